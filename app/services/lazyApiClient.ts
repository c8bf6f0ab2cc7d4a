import type { ApiClient as HttpClient } from './ApiClient';
import type { ApiFailure, ApiOutcome } from './ApiResult';

type Client = typeof HttpClient;

let loading: Promise<Client> | null = null;

// The HTTP client and axios are not needed to draw the first screen, so they load with the first
// request. Loading the module installs the client's defaults and hooks before it serves anything.
function client(): Promise<Client> {
  loading ??= import('./ApiClient').then(
    (module) => module.ApiClient,
    (error: unknown) => {
      // A failed fetch of the code is retried by the next request.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const unavailable = (error: unknown): ApiFailure => ({
  kind: 'network',
  message: error instanceof Error ? error.message : String(error),
});

const withClient = (call: (http: Client) => Promise<ApiOutcome>): Promise<ApiOutcome> =>
  client().then(call, unavailable);

/** The services' HTTP client, with the same calls as ApiClient; its code is fetched on first use. */
export const ApiClient = {
  get: (...args: Parameters<Client['get']>) => withClient((http) => http.get(...args)),
  post: (...args: Parameters<Client['post']>) => withClient((http) => http.post(...args)),
  postBody: (...args: Parameters<Client['postBody']>) => withClient((http) => http.postBody(...args)),
  fileUpload: (...args: Parameters<Client['fileUpload']>) => withClient((http) => http.fileUpload(...args)),
  uploadPart: (...args: Parameters<Client['uploadPart']>) => withClient((http) => http.uploadPart(...args)),
};
