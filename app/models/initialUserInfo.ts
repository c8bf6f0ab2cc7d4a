import type { RawUserInfo } from '@/services/wire/userWire';

/** What the user slice holds before the lecturer's record arrives; the start draws the home page from it too. */
export const INITIAL_USER_INFO: RawUserInfo = {
  position: '暂无',
  realName: '暂无',
  account: {},
  organization: {},
  company: {},
};
