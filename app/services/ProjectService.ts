import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceAnswer, type ServiceAnswer } from './serviceAnswer';
import { serviceResult } from './serviceResult';
import type {
  RawExamPage,
  RawLiveCoursePage,
  RawOfflineDetail,
  RawOfflinePage,
  RawSummeryInfo,
  RawViewList,
} from './wire/projectWire';
import type { RawReviewPaper } from './wire/examWire';
import type { RawHistoryPage } from './wire/liveWire';

/** A GET whose reply's `result` has the shape R as the server sends it. */
type Query<R> = (params?: QueryParams) => Promise<ApiResult<R> | null>;

const getting =
  <R>(path: string): Query<R> =>
  async (params) =>
    serviceResult<R>(await ApiClient.get(path, params));

export const queryLiveCourseList = getting<RawLiveCoursePage>('/teacher/projectCourse/list');
export const queryOfflineCourseList = getting<RawOfflinePage>('/teacher/project/list');
export const queryliveSummeryInfo = getting<RawSummeryInfo>('/teacher/project/liveSummeryInfo');
export const queryExamList = getting<RawExamPage>('/teacher/exam/list');
export const queryOfflineDetail = getting<RawOfflineDetail>('/teacher/project/detail');
/** The paper under review: read by `readPaper`. */
export const queryExamItemList = getting<RawReviewPaper>('/teacher/examItem/list');
/** The live room's chat history: read by the chat channel. */
export const queryLiveHistory = getting<RawHistoryPage>('/vemo/liveHistory');
export const getViewList = getting<RawViewList>('/teacher/project/getViewList');

// The lecturer's own actions answer with what became of the request, so that a failure can be told.

export async function setEndOfTraining(params?: QueryParams): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(await ApiClient.get('/teacher/project/endOfTraining', params));
}

export async function submitCheckResult(
  data: Record<string, unknown> | unknown[] = {},
): Promise<ServiceAnswer> {
  return serviceAnswer(await ApiClient.postBody('/teacher/exam/checkResultSubmit', data));
}

/** The same functions gathered under the service's name. */
export const ProjectService = {
  queryLiveCourseList,
  queryOfflineCourseList,
  queryliveSummeryInfo,
  queryExamList,
  queryOfflineDetail,
  queryExamItemList,
  submitCheckResult,
  setEndOfTraining,
  queryLiveHistory,
  getViewList,
};
