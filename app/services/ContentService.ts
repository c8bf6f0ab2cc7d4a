import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { QueryParams } from './encodeQuery';
import { serviceResult } from './serviceResult';
import type { RawArticlePage, RawBanner } from './wire/contentWire';

/** Banners and articles. The operations do not use `this`, so they may be passed around on their own. */
export class ContentService {
  readonly queryBannerList = async (params?: QueryParams): Promise<ApiResult<RawBanner[]> | null> =>
    serviceResult<RawBanner[]>(await ApiClient.get('/app/getAdvertising', params));

  readonly messageList = async (
    data: Record<string, unknown> = {},
  ): Promise<ApiResult<RawArticlePage> | null> =>
    serviceResult<RawArticlePage>(await ApiClient.postBody('/app/article/list', data));
}

export default ContentService;
