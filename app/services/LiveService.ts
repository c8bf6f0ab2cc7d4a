import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceResult } from './serviceResult';
import type { RawStreamUrl, RawViewer } from './wire/liveWire';

export async function createStreamUrl(streamName: string): Promise<ApiResult<RawStreamUrl> | null> {
  return serviceResult<RawStreamUrl>(await ApiClient.get('/aliyun/createStreamUrl', { streamName }));
}

export async function changeStatus(
  projectCourseId: unknown,
  status: unknown,
): Promise<ApiResult<null> | null> {
  return serviceResult<null>(
    await ApiClient.get('/teacher/projectCourse/openLive', { projectCourseId, status }),
  );
}

export async function liveStudentList(params?: QueryParams): Promise<ApiResult<RawViewer[]> | null> {
  return serviceResult<RawViewer[]>(await ApiClient.get('/teacher/project/liveStudentList', params));
}

export async function prohibitedSpeech(
  params: Record<string, unknown> = {},
): Promise<ApiResult<null> | null> {
  return serviceResult<null>(await ApiClient.post('/teacher/project/prohibitedSpeech', params));
}

/** The same functions gathered under the service's name. */
export const LiveService = { createStreamUrl, changeStatus, liveStudentList, prohibitedSpeech };
