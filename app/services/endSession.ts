import { AppConfig } from '../config/AppConfig';
import { ACCOUNT_KEY, IS_LOGIN_KEY } from '../config/sessionKeys';
import { Storage } from '../config/Storage';

/** Ends the local session; each storage step is finished before the next one starts. */
export async function endSession(): Promise<void> {
  await Storage.remove(AppConfig.storageKes.userInfo);
  await Storage.remove(AppConfig.storageKes.token);
  // The signed-out lecturer's account record (mobile, name) does not stay on the device.
  await Storage.remove(ACCOUNT_KEY);
  await Storage.set(IS_LOGIN_KEY, false);
  AppConfig.userInfo = null;
  AppConfig.isLogin = false;
}
