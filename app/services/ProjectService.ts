import { ApiClient } from './lazyApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceResult } from './serviceResult';

type Query = (params?: QueryParams) => Promise<ApiResult | null>;

const getting =
  (path: string): Query =>
  async (params) =>
    serviceResult(await ApiClient.get(path, params));

export const queryLiveCourseList = getting('/teacher/projectCourse/list');
export const queryOfflineCourseList = getting('/teacher/project/list');
export const queryliveSummeryInfo = getting('/teacher/project/liveSummeryInfo');
export const queryExamList = getting('/teacher/exam/list');
export const queryOfflineDetail = getting('/teacher/project/detail');
export const queryExamItemList = getting('/teacher/examItem/list');
export const setEndOfTraining = getting('/teacher/project/endOfTraining');
export const queryLiveHistory = getting('/vemo/liveHistory');
export const getViewList = getting('/teacher/project/getViewList');

export async function submitCheckResult(
  data: Record<string, unknown> | unknown[] = {},
): Promise<ApiResult | null> {
  return serviceResult(await ApiClient.postBody('/teacher/exam/checkResultSubmit', data));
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
