import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceAnswer, type ServiceAnswer } from './serviceAnswer';
import { serviceResult } from './serviceResult';
import type { RawNotice, RawNoticePage, RawSignIn, RawSummaryInfo, RawUserInfo } from './wire/userWire';

// The lecturer's own actions answer with what became of the request, so that a failure can be told.

export async function sendDynamicCode(params?: QueryParams): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(await ApiClient.get('/teacher/user/sendDynamicCode', params));
}

export async function loginByMobile(data: Record<string, unknown> = {}): Promise<ServiceAnswer<RawSignIn>> {
  return serviceAnswer<RawSignIn>(await ApiClient.postBody('/teacher/user/loginByMobile', data));
}

/** The argument is ignored: the detail is asked for with no query at all. */
export async function queryUserInfo(_ignored?: unknown): Promise<ApiResult<RawUserInfo> | null> {
  return serviceResult<RawUserInfo>(await ApiClient.get('/teacher/user/detail'));
}

/** The argument is ignored, as for queryUserInfo. */
export async function querySummaryInfo(_ignored?: unknown): Promise<ApiResult<RawSummaryInfo> | null> {
  return serviceResult<RawSummaryInfo>(await ApiClient.get('/teacher/user/summaryInfo'));
}

export async function queryMsgList(params?: QueryParams): Promise<ApiResult<RawNoticePage> | null> {
  return serviceResult<RawNoticePage>(await ApiClient.get('/teacher/user/msgList', params));
}

export async function setMsgRead(params?: QueryParams): Promise<ServiceAnswer<RawNotice>> {
  return serviceAnswer<RawNotice>(await ApiClient.get('/teacher/user/msgDetail', params));
}

export async function submitfeedback(
  data: Record<string, unknown> | unknown[] = {},
): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(await ApiClient.postBody('/teacher/user/feedback', data));
}

export async function logout(params?: QueryParams): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(await ApiClient.get('/teacher/user/logout', params));
}

/** Also asked for by a tap on the picture: an action, hence the answer. */
export async function toGetImg(params?: QueryParams): Promise<ServiceAnswer<null>> {
  return serviceAnswer<null>(await ApiClient.get('/teacher/user/toFeedback', params));
}

export async function queryHasNotReadMessage(params?: QueryParams): Promise<ApiResult<boolean> | null> {
  return serviceResult<boolean>(await ApiClient.get('/teacher/user/hasNotReadMessage', params));
}

/** The same functions gathered under the service's name. */
export const UserService = {
  sendDynamicCode,
  loginByMobile,
  queryUserInfo,
  querySummaryInfo,
  queryMsgList,
  setMsgRead,
  submitfeedback,
  logout,
  toGetImg,
  queryHasNotReadMessage,
};
