// `npm start`'s two halves have to agree: the app is built against the port the sandbox listens on, and
// the sandbox lets in the origin the app is served from. Either port can be moved with WEB_PORT and
// SANDBOX_PORT; a browser origin the sandbox does not know fails every request of the app as CORS.

export const DEFAULT_WEB_PORT = 8081;
export const DEFAULT_SANDBOX_PORT = 4010;

type Env = Record<string, string | undefined>;

function portOf(name: string, text: string | undefined, fallback: number, allowZero: boolean): number {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  const lowest = allowZero ? 0 : 1;
  if (!Number.isInteger(port) || port < lowest || port > 65535)
    throw new Error(`${name} must be a port number from ${lowest} to 65535, got "${text}"`);
  return port;
}

/** The port the app is served on; 0 picks a free one, which the sandbox is then told of. */
export const webPortOf = (env: Env): number => portOf('WEB_PORT', env.WEB_PORT, DEFAULT_WEB_PORT, true);

/**
 * The environment of the web build: the server addresses on the sandbox's port, unless they are set.
 * The port is baked into the build, so it cannot be 0 here.
 */
export function buildEnv<E extends Env>(env: E): E & Env {
  const host = `127.0.0.1:${portOf('SANDBOX_PORT', env.SANDBOX_PORT, DEFAULT_SANDBOX_PORT, false)}`;
  return {
    ...env,
    EXPO_PUBLIC_API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}/teacher`,
    EXPO_PUBLIC_STATIC_BASE_URL: env.EXPO_PUBLIC_STATIC_BASE_URL ?? `http://${host}/static/`,
    EXPO_PUBLIC_SOCKET_BASE_URL: env.EXPO_PUBLIC_SOCKET_BASE_URL ?? `ws://${host}/websocket`,
    EXPO_PUBLIC_WEBAPP_BASE_URL: env.EXPO_PUBLIC_WEBAPP_BASE_URL ?? `http://${host}/app`,
  };
}

/** The sandbox's environment: the origins it already lets in, and the app's own on `webPort`. */
export function sandboxEnv<E extends Env>(env: E, webPort: number): E & Env {
  const listed = (env.SANDBOX_WEB_ORIGIN ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const served = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
  return { ...env, SANDBOX_WEB_ORIGIN: [...new Set([...listed, ...served])].join(',') };
}
