/*
 * Reads student data for the teacher side: each function sends one GET through ApiClient and has
 * serviceResult turn the outcome into the reply's envelope or null.
 */
import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceResult } from './serviceResult';
import type { RawStudentDetail, RawStudentPage, RawUnitTree } from './wire/studentWire';

export async function queryStuentList(params?: QueryParams): Promise<ApiResult<RawStudentPage> | null> {
  // The type argument is a compile-time claim about the reply and checks nothing at run time.
  return serviceResult<RawStudentPage>(await ApiClient.get('/teacher/student/list', params));
}

/**
 * Left-out `params` give an address without "?".
 */
export async function queryGetTree(params?: QueryParams): Promise<ApiResult<RawUnitTree> | null> {
  return serviceResult<RawUnitTree>(await ApiClient.get('/teacher/student/getTree', params));
}

export async function queryStudentDetial(params?: QueryParams): Promise<ApiResult<RawStudentDetail> | null> {
  return serviceResult<RawStudentDetail>(await ApiClient.get('/teacher/student/detail', params));
}

/** The same functions gathered under the service's name. */
export const StudentService = { queryStuentList, queryGetTree, queryStudentDetial };
