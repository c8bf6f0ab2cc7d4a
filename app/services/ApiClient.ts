import { type AxiosResponse, create, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { apiFailure } from './apiFailure';
import type { ApiFailure, ApiOutcome, ApiReply } from './ApiResult';
import { encodeFormBody } from './encodeFormBody';
import type { QueryParams } from './encodeQuery';
import { filePart } from './filePart';
import { type FilePart, UPLOAD_PART_TYPE } from './filePart/types';
import { needsScreening, screenReply } from './replyHook';
import { requestAddress } from './requestAddress';
import { otherWindows } from './session/otherWindows';
import { endSession, Session } from './session/Session';
import { uploadProgressText } from './uploadProgress';

export const REQUEST_TIMEOUT_MS = 30000;

// Statuses by which the server says the session is over; any other failure leaves the session alone.
const SESSION_END_STATUSES = new Set([401, 403]);

/** A request not sent: the stored session is another window's lecturer's, not this screen's. */
class StaleSession extends Error {}

// Every request reads the token afresh: one started before a session ends keeps the token it read.
async function readToken(): Promise<string | null> {
  const sending = await Session.sendingToken();
  if (sending !== 'stale') return sending.token;
  // This window then follows the other one, and says so once.
  otherWindows.recheck();
  throw new StaleSession();
}

const TOKEN_HEADER = 'X-Access-Token';

const attachToken = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
  readToken().then((token) => {
    if (token) config.headers.set(TOKEN_HEADER, token);
    return config;
  });

const sentToken = (config: InternalAxiosRequestConfig | undefined): string | null => {
  const token = config?.headers?.get(TOKEN_HEADER);
  return typeof token === 'string' && token !== '' ? token : null;
};

// A reply for a lecturer this window no longer works for is dropped before anything reads it: its session
// codes are not this lecturer's either.
const forAnotherLecturer = async (config: InternalAxiosRequestConfig | undefined): Promise<boolean> =>
  !(await Session.stillHolds(sentToken(config)));

/** The shared client: its defaults and hooks are installed when this module loads. */
export const apiHttp = create({ timeout: REQUEST_TIMEOUT_MS });
apiHttp.defaults.headers.post['Content-Type'] = 'application/json';
apiHttp.interceptors.request.use(attachToken);
apiHttp.interceptors.response.use(
  // Most replies carry none of the session codes and pass at once; code 500 completes the request with false.
  async (response: AxiosResponse) => {
    if (await forAnotherLecturer(response.config)) return false as unknown as AxiosResponse;
    return needsScreening(response.data)
      ? (await screenReply(response.data))
        ? response
        : (false as unknown as AxiosResponse)
      : response;
  },
  async (error: unknown) => {
    if (error instanceof StaleSession) return false;
    if (isAxiosError(error) && (await forAnotherLecturer(error.config))) return false;
    const failure = apiFailure(error);
    if (failure.status !== undefined && SESSION_END_STATUSES.has(failure.status)) await endSession();
    return Promise.reject(failure);
  },
);

/** Uploads go through a client of their own: same time-out, none of the hooks. */
export const uploadHttp = create({ timeout: REQUEST_TIMEOUT_MS });

function toReply(response: AxiosResponse): ApiReply {
  // axios keeps reply headers under their lower-case names.
  return { status: response.status, data: response.data, headers: response.headers as ApiReply['headers'] };
}

function send(request: () => Promise<unknown>): Promise<ApiOutcome> {
  return Promise.resolve()
    .then(request)
    .then(
      (response) => (response === false ? false : toReply(response as AxiosResponse)),
      // The failure hook has already turned transport errors into values; anything else becomes one here.
      (error: unknown) => (isFailureValue(error) ? error : apiFailure(error)),
    );
}

function isFailureValue(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && 'kind' in value && 'message' in value;
}

export type UploadProgress = (percent: string) => void;

export class ApiClient {
  /** GET; a parameter record, even an empty one, is sent as "?" and its query. */
  static get(path: string, params?: QueryParams): Promise<ApiOutcome> {
    return send(() => apiHttp.request({ method: 'get', url: requestAddress(path, params) }));
  }

  /** POST of a form body. */
  static post(path: string, data: Record<string, unknown>): Promise<ApiOutcome> {
    return send(() =>
      apiHttp.request({
        method: 'post',
        url: requestAddress(path),
        data: encodeFormBody(data),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
  }

  /** POST of a JSON body. */
  static postBody(path: string, data: Record<string, unknown> | unknown[]): Promise<ApiOutcome> {
    return send(() =>
      apiHttp.request({
        method: 'post',
        url: requestAddress(path),
        data: JSON.stringify(data),
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  /** Uploads the file at a location as the multipart part "file". */
  static async fileUpload(
    path: string,
    fileLocation: string,
    fileName: string,
    onProgress?: UploadProgress,
  ): Promise<ApiOutcome> {
    try {
      return await ApiClient.uploadPart(path, await filePart(fileLocation, fileName), fileName, onProgress);
    } catch (error) {
      return apiFailure(error);
    }
  }

  /** The upload itself, for a part already in the platform's form. */
  static uploadPart(
    path: string,
    part: FilePart,
    fileName: string,
    onProgress?: UploadProgress,
  ): Promise<ApiOutcome> {
    return send(async () => {
      let token: string | null;
      try {
        token = await readToken();
      } catch {
        return false;
      }
      const form = new FormData();
      if (part instanceof Blob) {
        form.append('file', new Blob([part], { type: UPLOAD_PART_TYPE }), fileName);
      } else {
        // React Native's FormData reads a file part from {uri, name, type}.
        form.append('file', part as unknown as Blob);
      }
      const response = await uploadHttp.request({
        method: 'post',
        url: requestAddress(path),
        data: form,
        headers: {
          'Content-Type': 'multipart/form-data',
          ...(token ? { [TOKEN_HEADER]: token } : {}),
        },
        onUploadProgress: onProgress
          ? (event) => onProgress(uploadProgressText(event.loaded, event.total))
          : undefined,
      });
      // A file sent for a lecturer this window no longer works for is not theirs to attach.
      return (await Session.stillHolds(token)) ? response : false;
    });
  }
}

export default ApiClient;
