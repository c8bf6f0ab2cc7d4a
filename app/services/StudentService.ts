import { ApiClient } from './lazyApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceResult } from './serviceResult';

export async function queryStuentList(params?: QueryParams): Promise<ApiResult | null> {
  return serviceResult(await ApiClient.get('/teacher/student/list', params));
}

export async function queryGetTree(params?: QueryParams): Promise<ApiResult | null> {
  return serviceResult(await ApiClient.get('/teacher/student/getTree', params));
}

export async function queryStudentDetial(params?: QueryParams): Promise<ApiResult | null> {
  return serviceResult(await ApiClient.get('/teacher/student/detail', params));
}

/** The same functions gathered under the service's name. */
export const StudentService = { queryStuentList, queryGetTree, queryStudentDetial };
