import { ContentService } from '@/services/ContentService';
import type { ApiResult } from '@/services/ApiResult';
import type { RawArticlePage, RawBanner } from '@/services/wire/contentWire';
import { type EffectSpec, type Model, mergeState, type NoPayload } from '@/store/Model';
import { updateState } from './updateState';

/** Each field holds the reply's `result` as it came (null until one has arrived). */
export type ContentState = {
  bannerList: RawBanner[] | null | undefined;
  foundBannerList: RawBanner[] | null | undefined;
  messageList: RawArticlePage | null | undefined;
  sysMessageList: RawArticlePage | null | undefined;
  helpList: RawArticlePage | null | undefined;
};

/** An article list of one kind, with whatever else the list takes. */
export type ArticlePayload = { articleType: string; [field: string]: unknown };

export type ContentEffects = {
  /** Calls back with the reply of the first request (home banners), null when there was none. */
  banbners: EffectSpec<NoPayload, ApiResult<RawBanner[]> | null>;
  message: EffectSpec<ArticlePayload, ApiResult<RawArticlePage> | null>;
};

const update = updateState<ContentState>;

const contentService = new ContentService();

// The slice field that holds each kind of article list.
const ARTICLE_FIELDS = new Map<unknown, keyof ContentState>([
  ['SYSTEM', 'sysMessageList'],
  ['AINFORMATION', 'messageList'],
  ['HELP', 'helpList'],
]);

export const contentModel: Model<ContentState, ContentEffects> = {
  namespace: 'content',
  state: { bannerList: null, foundBannerList: null, messageList: null, sysMessageList: null, helpList: null },
  reducers: { updateState: mergeState },
  effects: {
    async banbners({ callback }, { call, put }) {
      const home = await call(contentService.queryBannerList, { imageUsage: 'HOME-BANNER' });
      const found = await call(contentService.queryBannerList, { imageUsage: 'FIND-BANNER' });
      if (home) await put(update({ bannerList: home.result, foundBannerList: found ? found.result : null }));
      callback?.(home);
    },

    async message({ payload, callback }, { call, put }) {
      const reply = await call(contentService.messageList, payload);
      const field = ARTICLE_FIELDS.get(payload?.articleType);
      if (reply && field) await put(update({ [field]: reply.result }));
      callback?.(reply);
    },
  },
};
