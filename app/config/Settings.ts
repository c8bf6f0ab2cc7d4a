import { AddressSetting, checkAddresses, InsecureAddressError } from './addressPolicy';

// Each variable is named in full so the bundler can inline it at build time.
export const rawSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:4010/teacher',
  staticBaseUrl: process.env.EXPO_PUBLIC_STATIC_BASE_URL || 'http://127.0.0.1:4010/static/',
  socketBaseUrl: process.env.EXPO_PUBLIC_SOCKET_BASE_URL || 'ws://127.0.0.1:4010/websocket',
  webAppBaseUrl: process.env.EXPO_PUBLIC_WEBAPP_BASE_URL || 'http://127.0.0.1:4010/app',
  allowInsecure: process.env.EXPO_PUBLIC_ALLOW_INSECURE === '1',
};

export function addressSettings(s: typeof rawSettings): AddressSetting[] {
  return [
    { name: 'EXPO_PUBLIC_API_BASE_URL', value: s.apiBaseUrl, secureScheme: 'https:', plainScheme: 'http:' },
    {
      name: 'EXPO_PUBLIC_STATIC_BASE_URL',
      value: s.staticBaseUrl,
      secureScheme: 'https:',
      plainScheme: 'http:',
    },
    { name: 'EXPO_PUBLIC_SOCKET_BASE_URL', value: s.socketBaseUrl, secureScheme: 'wss:', plainScheme: 'ws:' },
    {
      name: 'EXPO_PUBLIC_WEBAPP_BASE_URL',
      value: s.webAppBaseUrl,
      secureScheme: 'https:',
      plainScheme: 'http:',
    },
  ];
}

/** Throws at start when an address would expose the session; the build runs the same check. */
export function verifiedSettings(s: typeof rawSettings = rawSettings): typeof rawSettings {
  const problems = checkAddresses(addressSettings(s), s.allowInsecure);
  if (problems.length > 0) throw new InsecureAddressError(problems.join('\n'));
  return s;
}
