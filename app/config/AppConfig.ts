import { PAGE_VALUE_KEY, TOKEN_KEY } from './sessionKeys';
import { verifiedSettings } from './Settings';
import { TOAST_POSITIONS } from './toastPositions';
import { colors } from '@/components/theme/theme';

const settings = verifiedSettings();

export type UserRecord = Record<string, unknown>;

export type ToastStyle = {
  textColor: string;
  backgroundColor: string;
  duration: number;
  position: number;
};

export const AppConfig = {
  /** The in-memory side of the session; only the session owner (app/services/session) writes it. */
  userInfo: null as UserRecord | null,
  isLogin: false,
  apiInfo: {
    baseUrl: settings.apiBaseUrl,
    staticBaseUrl: settings.staticBaseUrl,
    port: '',
    prefix: '',
  },
  apiSocketInfo: { baseUrl: settings.socketBaseUrl },
  webAppInfo: { baseUrl: settings.webAppBaseUrl },
  eventType: { restfulApiListener: 'RestfulApiListener' },
  /** The keys the session ends by; only the session owner uses them. */
  storageKes: { userInfo: PAGE_VALUE_KEY, token: TOKEN_KEY } as const,
  commonStyle: { fontSize: 17 },
  toastStyle: {
    textColor: colors.toastText,
    backgroundColor: colors.toast,
    duration: 2000,
    position: TOAST_POSITIONS.CENTER,
  } as ToastStyle,
};

export type AppConfigType = typeof AppConfig;

/** The REST base address: baseUrl, then ":" and the port when set, then the prefix. */
export function apiBaseAddress(info: AppConfigType['apiInfo'] = AppConfig.apiInfo): string {
  return info.baseUrl + (info.port ? `:${info.port}` : '') + info.prefix;
}

export default AppConfig;
