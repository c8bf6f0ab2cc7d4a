import { ContentService } from '../services/ContentService';
import { type Model, mergeState } from '../store/Model';
import { updateState } from './updateState';

export type ContentState = {
  bannerList: unknown;
  foundBannerList: unknown;
  messageList: unknown;
  sysMessageList: unknown;
  helpList: unknown;
};

export type ContentEffect = 'banbners' | 'message';

const update = updateState<ContentState>;

const contentService = new ContentService();

// The slice field that holds each kind of article list.
const ARTICLE_FIELDS = new Map<unknown, keyof ContentState>([
  ['SYSTEM', 'sysMessageList'],
  ['AINFORMATION', 'messageList'],
  ['HELP', 'helpList'],
]);

export const contentModel: Model<ContentState, ContentEffect> = {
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
