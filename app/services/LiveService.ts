import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceAnswer, type ServiceAnswer } from './serviceAnswer';
import { serviceResult } from './serviceResult';
import type { RawStreamUrl, RawViewer } from './wire/liveWire';

// The lecturer's own actions answer with what became of the request, so that a failure can be told.

export async function createStreamUrl(streamName: string): Promise<ServiceAnswer<RawStreamUrl>> {
  return serviceAnswer<RawStreamUrl>(await ApiClient.get('/aliyun/createStreamUrl', { streamName }));
}

export async function changeStatus(projectCourseId: unknown, status: unknown): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(
    await ApiClient.get('/teacher/projectCourse/openLive', { projectCourseId, status }),
  );
}

export async function liveStudentList(params?: QueryParams): Promise<ApiResult<RawViewer[]> | null> {
  return serviceResult<RawViewer[]>(await ApiClient.get('/teacher/project/liveStudentList', params));
}

export async function prohibitedSpeech(params: Record<string, unknown> = {}): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(await ApiClient.post('/teacher/project/prohibitedSpeech', params));
}

/** The same functions gathered under the service's name. */
export const LiveService = { createStreamUrl, changeStatus, liveStudentList, prohibitedSpeech };
