import { AppConfig, apiBaseAddress } from '@/config/AppConfig';
import { encodeQuery, type QueryParams } from './encodeQuery';

/**
 * The whole address of a request: the base address, the path and, when parameters are given (even none),
 * "?" and their query. Built here in full so that axios gets no baseURL and no params and sends it as it is.
 */
export function requestAddress(path: string, params?: QueryParams): string {
  const address = apiBaseAddress(AppConfig.apiInfo) + path;
  return params === undefined ? address : `${address}?${encodeQuery(params)}`;
}
