/*
 * Checks that the client's code loads on the first request, is shared afterwards and is loaded
 * again after a failure.
 */
import type { ApiOutcome } from './ApiResult';

type Seam = typeof import('./lazyApiClient');

// A fresh copy of the seam and of the client behind it, whose code fails to load the first `failures` times.
function seamFailingToLoad(failures: number): { seam: Seam; loads: () => number } {
  let loads = 0;
  // The seam keeps its pending load in a module variable, so without a reset a later test would
  // receive the client loaded by an earlier one.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so the factory can use the local counter, but it must
  // run before the require below.
  jest.doMock('./ApiClient', () => {
    loads += 1;
    if (loads <= failures) throw new Error('chunk failed to load');
    return { ApiClient: { get: async (): Promise<ApiOutcome> => ({ status: 200, data: {}, headers: {} }) } };
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const seam = require('./lazyApiClient') as Seam;
  return { seam, loads: () => loads };
}

afterEach(() => jest.dontMock('./ApiClient'));

describe('lazily loaded API client', () => {
  it('loads the client once, on the first request', async () => {
    const { seam, loads } = seamFailingToLoad(0);
    expect(loads()).toBe(0);
    // Both calls start before the load settles and must share its promise.
    await Promise.all([seam.ApiClient.get('/a'), seam.ApiClient.get('/b')]);
    await seam.ApiClient.get('/c');
    expect(loads()).toBe(1);
  });

  it('turns a failed load into a network failure and loads again on the next request', async () => {
    const { seam, loads } = seamFailingToLoad(1);
    expect(await seam.ApiClient.get('/a')).toEqual({ kind: 'network', message: 'chunk failed to load' });
    expect(await seam.ApiClient.get('/a')).toEqual({ status: 200, data: {}, headers: {} });
    expect(loads()).toBe(2);
  });
});
