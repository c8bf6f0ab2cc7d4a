import type { Page } from 'playwright-core';

/**
 * What a screen lacks for a screen reader: a main region, a heading, a name of its own for each field (a
 * placeholder is no name). Gives one line per lack; only what is on display counts.
 */
export function structureLacks(page: Page): Promise<string[]> {
  // No named functions inside: the page would miss the helper the test's compiler names them with.
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('*')].filter((element) =>
      element.checkVisibility({ visibilityProperty: true }),
    );
    const lacks: string[] = [];
    if (!shown.some((element) => element.matches('main, [role="main"]'))) lacks.push('no main region');
    if (!shown.some((element) => element.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')))
      lacks.push('no heading');
    for (const field of shown) {
      if (!field.matches('input:not([type="hidden"]):not([type="file"]), textarea')) continue;
      const placeholder = field.getAttribute('placeholder') ?? '';
      const labelledBy = (field.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const labels = [...((field as HTMLInputElement).labels ?? [])].map((label) => label.textContent ?? '');
      const name = [field.getAttribute('aria-label') ?? '', labelledBy, ...labels].join(' ').trim();
      if (!name || name === placeholder.trim())
        lacks.push(`field without a name of its own (placeholder "${placeholder}")`);
    }
    return lacks;
  });
}

/** A light text and the lowest contrast it has with any pixel drawn in its line boxes. */
export type TextContrast = { text: string; lowest: number };

/**
 * For every light text on display (white and near-white, over pictures and gradients that axe cannot
 * measure): the pixels drawn behind it, read from a screenshot taken with the light texts made clear, and
 * the lowest contrast the text's own colour has on any of them.
 */
export async function lightTextContrast(page: Page): Promise<TextContrast[]> {
  // As above: no named functions inside the page's parts.
  const marked = await page.evaluate(() => {
    const texts: { text: string; colour: number[]; boxes: number[][] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!owner || !text || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const colour = (getComputedStyle(owner).color.match(/[\d.]+/g) ?? []).map(Number);
      const [r = 0, g = 0, b = 0] = colour;
      if (Math.min(r, g, b) < 200) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Only what is drawn where the lecturer sees it: a text clipped away or slid off finds something else
      // at its middle.
      const boxes = [...range.getClientRects()]
        .filter((box) => box.width > 1 && box.height > 1 && box.bottom > 0 && box.top < innerHeight)
        .filter((box) => {
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && owner.contains(hit);
        })
        .map((box) => [box.left, box.top, box.right, box.bottom]);
      if (!boxes.length) continue;
      owner.setAttribute('data-measured-text', '');
      texts.push({ text, colour: [r, g, b, colour[3] ?? 1], boxes });
    }
    const hide = document.createElement('style');
    hide.id = 'measured-text-hidden';
    hide.textContent =
      '[data-measured-text] { color: transparent !important; text-shadow: none !important; }';
    document.head.appendChild(hide);
    return texts;
  });
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ texts, png }) => {
      document.getElementById('measured-text-hidden')?.remove();
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const scale = bitmap.width / innerWidth;
      const weights = [0.2126, 0.7152, 0.0722];
      return texts.map(({ text, colour, boxes }) => {
        const [fr = 255, fg = 255, fb = 255, alpha = 1] = colour;
        let lowest = Infinity;
        for (const [left = 0, top = 0, right = 0, bottom = 0] of boxes) {
          for (let y = Math.max(0, Math.floor(top * scale)); y < Math.min(height, bottom * scale); y++) {
            for (let x = Math.max(0, Math.floor(left * scale)); x < Math.min(width, right * scale); x++) {
              const i = (y * width + x) * 4;
              const [r, g, b] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
              // The letter as drawn: its colour laid over this pixel with its own transparency.
              const drawn = [
                fr * alpha + r * (1 - alpha),
                fg * alpha + g * (1 - alpha),
                fb * alpha + b * (1 - alpha),
              ];
              const [letter = 0, behind = 0] = [drawn, [r, g, b]].map((rgb) =>
                rgb.reduce((sum, c, k) => {
                  const v = c / 255;
                  return sum + (weights[k] ?? 0) * (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
                }, 0),
              );
              const ratio = (Math.max(letter, behind) + 0.05) / (Math.min(letter, behind) + 0.05);
              if (ratio < lowest) lowest = ratio;
            }
          }
        }
        return { text, lowest };
      });
    },
    { texts: marked, png: shot },
  );
}
