/** The whole percentage of sent bytes as text, "0%" while the total is unknown. */
export function uploadProgressText(loaded: number, total: number | undefined): string {
  if (!total || !Number.isFinite(total) || total <= 0) return '0%';
  return `${Math.floor((loaded / total) * 100)}%`;
}
