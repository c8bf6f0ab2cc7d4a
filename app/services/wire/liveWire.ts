import type { WireId } from './wireValues';

// The live room: the replies of LiveService as the server sends them.

/** `result` of "/aliyun/createStreamUrl". */
export type RawStreamUrl = { streamName?: string; pushUrl?: string };

/** One viewer of "/teacher/project/liveStudentList"; a guest has neither a student record nor a mute. */
export type RawViewer = {
  id?: WireId;
  avatar?: string;
  accountStudent?: { accountId?: WireId; realName?: string; position?: string; mobile?: string };
  /** Present while the viewer is muted. */
  accountImForbid?: { id?: WireId; accountId?: WireId; projectCourseId?: WireId; createTime?: string };
};
