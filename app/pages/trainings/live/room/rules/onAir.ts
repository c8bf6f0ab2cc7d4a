const two = (n: number) => String(n).padStart(2, '0');

/** "直播中 00:12:34": the time since the broadcast began, from the clock rather than counted ticks. */
export function onAirText(startedAt: number, now: number): string {
  const seconds = Math.max(0, Math.floor((now - startedAt) / 1000));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `直播中 ${two(h)}:${two(m)}:${two(seconds % 60)}`;
}

/** The sent bitrate as the lecturer reads it; nothing where the platform does not measure it. */
export function bitrateText(bitrate: number | null): string | null {
  if (bitrate === null || !Number.isFinite(bitrate)) return null;
  return `上行 ${Math.round(Math.max(0, bitrate) / 1000)} kbps`;
}

/** How often the viewer count is refreshed while on air. */
export const VIEWER_REFRESH_MS = 30_000;
