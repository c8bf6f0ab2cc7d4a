import { AppConfig } from '../config/AppConfig';
import { Storage } from '../config/Storage';

/** Ends the local session; each storage step is finished before the next one starts. */
export async function endSession(): Promise<void> {
  await Storage.remove(AppConfig.storageKes.userInfo);
  await Storage.remove(AppConfig.storageKes.token);
  await Storage.set('isLogin', false);
  AppConfig.userInfo = null;
  AppConfig.isLogin = false;
}
