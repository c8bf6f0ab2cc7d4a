import { type LoopbackServer, startLoopbackServer, useServer } from './loopbackServer';
import { clearNotices } from './notices';
import { clearSession, signIn } from './session';

/** One loopback server for a test file, and a fresh signed-in session before every test. */
export function signedInServer(): LoopbackServer {
  const handle = {} as LoopbackServer;
  beforeAll(async () => {
    Object.assign(handle, await startLoopbackServer());
  });
  afterAll(() => handle.close());
  beforeEach(async () => {
    useServer(handle);
    handle.requests.length = 0;
    clearNotices();
    await clearSession();
    await signIn();
  });
  return handle;
}
