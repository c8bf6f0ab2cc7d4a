// Plain http/ws would carry the session token in the clear, so it is only accepted where no
// network is crossed (loopback, the Android emulator's host) or when explicitly allowed.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '::1', '[::1]', '10.0.2.2']);

export type AddressSetting = {
  name: string;
  value: string;
  secureScheme: 'https:' | 'wss:';
  plainScheme: 'http:' | 'ws:';
};

export class InsecureAddressError extends Error {}

function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

function isLoopback(host: string): boolean {
  return LOCAL_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Returns null when the address may be used, else a message naming the setting. */
export function addressProblem(setting: AddressSetting, allowInsecure: boolean): string | null {
  const { name, value, secureScheme, plainScheme } = setting;
  const scheme = /^([a-z][a-z0-9+.-]*:)\/\//i.exec(value)?.[1]?.toLowerCase();
  const host = hostOf(value);
  if (!scheme || !host) {
    return `${name} must be a full ${secureScheme.slice(0, -1)} address, got "${value}"`;
  }
  if (scheme === secureScheme) return null;
  if (scheme !== plainScheme) {
    return `${name} must use ${secureScheme.slice(0, -1)} (or ${plainScheme.slice(0, -1)} on loopback), got "${value}"`;
  }
  if (isLoopback(host) || allowInsecure) return null;
  return (
    `${name} uses plain ${plainScheme.slice(0, -1)} to ${host}, which would send the session token in the clear. ` +
    `Use ${secureScheme.slice(0, -1)}, a loopback host, or set EXPO_PUBLIC_ALLOW_INSECURE=1 for a phone on a local network.`
  );
}

export function checkAddresses(settings: AddressSetting[], allowInsecure: boolean): string[] {
  return settings.map((s) => addressProblem(s, allowInsecure)).filter((p): p is string => p !== null);
}
