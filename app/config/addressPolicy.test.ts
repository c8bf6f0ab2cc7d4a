/*
 * Checks which server addresses are accepted, first one address at a time through addressProblem
 * and then as a whole through verifiedSettings. A secure scheme passes for any host, a plain one
 * only for a local host or with the allow flag, and anything else is refused with a message naming
 * the setting.
 */
import { addressProblem, AddressSetting } from './addressPolicy';
import { addressSettings, rawSettings, verifiedSettings } from './Settings';

const api = (value: string): AddressSetting => ({
  name: 'EXPO_PUBLIC_API_BASE_URL',
  value,
  secureScheme: 'https:',
  plainScheme: 'http:',
});
const socket = (value: string): AddressSetting => ({
  name: 'EXPO_PUBLIC_SOCKET_BASE_URL',
  value,
  secureScheme: 'wss:',
  plainScheme: 'ws:',
});

describe('server address policy', () => {
  // The flag in each row says whether the address is refused. The host is compared as a whole, so
  // 127.0.0.1.evil.com does not pass for loopback although it begins like it.
  it.each([
    [api('https://api.example.com/teacher'), false],
    [api('http://127.0.0.1:4010/teacher'), false],
    [api('http://localhost:4010/teacher'), false],
    [api('http://[::1]:4010/teacher'), false],
    [api('http://10.0.2.2:4010/teacher'), false],
    [socket('wss://chat.example.com/websocket'), false],
    [socket('ws://127.0.0.1:4010/websocket'), false],
    [api('http://192.168.1.20:4010/teacher'), true],
    [api('http://api.example.com/teacher'), true],
    [api('http://127.0.0.1.evil.com/teacher'), true],
    [socket('ws://chat.example.com/websocket'), true],
    [api('ftp://api.example.com/teacher'), true],
    [api('api.example.com/teacher'), true],
  ])('%o refused: %s', (setting, refused) => {
    const problem = addressProblem(setting, false);
    expect(problem !== null).toBe(refused);
    if (problem) expect(problem).toContain(setting.name);
  });

  it('lets plain addresses on a local network through only when allowed', () => {
    expect(addressProblem(api('http://192.168.1.20:4010/teacher'), true)).toBeNull();
    // The flag relaxes only the plain scheme of the setting; ftp is neither of the two, so it
    // stays refused.
    expect(addressProblem(api('ftp://192.168.1.20/teacher'), true)).not.toBeNull();
  });

  it('accepts the loopback defaults and stops on an insecure setting, naming it', () => {
    // rawSettings is read from the environment once, at import, so these expectations need the
    // EXPO_PUBLIC_ variables to be unset. With EXPO_PUBLIC_ALLOW_INSECURE=1, the plain socket
    // address below would be accepted.
    expect(() => verifiedSettings(rawSettings)).not.toThrow();
    const settings = { ...rawSettings, socketBaseUrl: 'ws://chat.example.com/websocket' };
    expect(() => verifiedSettings(settings)).toThrow(/EXPO_PUBLIC_SOCKET_BASE_URL/);
    expect(addressSettings(rawSettings).map((s) => s.value)).toEqual([
      'http://127.0.0.1:4010/teacher',
      'http://127.0.0.1:4010/static/',
      'ws://127.0.0.1:4010/websocket',
      'http://127.0.0.1:4010/app',
    ]);
  });
});
