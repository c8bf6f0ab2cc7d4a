import type { WireId } from './wireValues';

// The live room: the replies of LiveService as the server sends them.

/** `result` of "/aliyun/createStreamUrl". */
export type RawStreamUrl = { streamName?: string; pushUrl?: string };

/** `result` of "/vemo/liveHistory": one page of chat lines, each read as a chat frame is. */
export type RawHistoryPage = {
  data?: {
    list?: unknown[];
    totalPage?: number | string;
    currPage?: number;
    pageSize?: number;
    total?: number;
  };
};

/** One viewer of "/teacher/project/liveStudentList"; a guest has neither a student record nor a mute. */
export type RawViewer = {
  id?: WireId;
  avatar?: string;
  accountStudent?: { accountId?: WireId; realName?: string; position?: string; mobile?: string };
  /** Present while the viewer is muted. */
  accountImForbid?: { id?: WireId; accountId?: WireId; projectCourseId?: WireId; createTime?: string };
};
