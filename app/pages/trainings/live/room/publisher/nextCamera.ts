/** The camera after the current one in the device list, round again at the end; null when none other. */
export function nextCamera(cameraIds: readonly string[], current: string | undefined): string | null {
  const others = cameraIds.filter((id) => id !== '');
  if (others.length < 2) return null;
  const at = current === undefined ? -1 : others.indexOf(current);
  const next = others[(at + 1) % others.length]!;
  return next === current ? null : next;
}
