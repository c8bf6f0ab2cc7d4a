import type { UseTextScale } from './types';

// The app's smallest text: a browser's minimum font size raises it first.
const SMALLEST = 11;

let measured: number | null = null;

/** What the browser makes of a text of the smallest size, measured once: its settings rarely change. */
function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;font-size:${SMALLEST}px`;
  document.body.appendChild(probe);
  const drawn = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  const scale = Number.isFinite(drawn) && drawn > 0 ? drawn / SMALLEST : 1;
  if (scale > 1) freeLineHeights();
  return scale;
}

// The browser raises font sizes but not the px line heights the styles give, so enlarged lines would
// be drawn over each other: with enlarged text every line takes the height its own text needs.
function freeLineHeights(): void {
  const sheet = document.createElement('style');
  sheet.textContent = 'body * { line-height: normal !important; }';
  document.head.appendChild(sheet);
}

export const useTextScale = function useTextScale() {
  measured ??= measure();
  return measured;
} satisfies UseTextScale;
