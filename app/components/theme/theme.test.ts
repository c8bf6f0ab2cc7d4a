/*
 * Checks the palette's text colours against the backgrounds listed for them, with 4.5:1 as the
 * floor. Opaque pairs go straight to the contrast helper, while the translucent band white is
 * first flattened onto its gradient stop. The last test guards the other side: product-fixed
 * colours must keep their exact values, and the exceptions list may hold only pairs that really
 * fall short.
 */
import { CONTRAST_EXCEPTIONS, SHOWN } from '../../../test/fixtures/shownColours';
import { contrastRatio } from '../../../test/support/contrast';

import { colors, type ColorToken } from './theme';

const onLight: ColorToken[] = ['surface', 'screen'];

// Each text colour the app picks, with the backgrounds it is drawn on.
const TEXT_ON: [ColorToken, ColorToken[]][] = [
  ['text', onLight],
  ['textStrong', onLight],
  ['textSecondary', onLight],
  ['textBody', [...onLight, 'chipIdle']],
  ['textDetail', onLight],
  ['textCaption', onLight],
  ['textSlate', onLight],
  ['muted', onLight],
  ['mutedAlt', onLight],
  ['faint', onLight],
  ['textDisabled', onLight],
  ['dangerAlt', onLight],
  ['stop', onLight],
  ['successAlt', onLight],
  ['highlight', onLight],
  ['accent', onLight],
  ['accentOnTint', ['accentTintAlt', 'accentTint', 'chipSelected']],
  ['onAccent', ['accent', 'disabled', 'gradientStart', 'bandEnd', 'buttonGradientEnd']],
];

/** A colour written rgba(r, g, b, a) laid over an opaque #RRGGBB one, as the screen draws it. */
function over(top: string, below: string): string {
  // The alpha is read as the fourth number, so a colour without one would turn the channels into
  // NaN.
  const [r, g, b, a] = (top.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number, number];
  const base = [1, 3, 5].map((i) => parseInt(below.slice(i, i + 2), 16));
  // White at 0.92 over #2F56EA gives red 255 * 0.92 + 47 * 0.08 = 238.36, rounded to 238, written
  // ee. Padding keeps a channel below 16 at two digits.
  return `#${[r, g, b]
    .map((c, i) =>
      Math.round(c * a + base[i]! * (1 - a))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

describe('text colours', () => {
  it.each(TEXT_ON)('%s reads at 4.5:1 or more on its backgrounds', (token, backgrounds) => {
    // Failing pairs are collected with their ratios, so a failed run names each background that is
    // too close.
    const below = backgrounds
      .map((background) => [background, contrastRatio(colors[token], colors[background]).toFixed(2)])
      .filter(([, ratio]) => Number(ratio) < 4.5);
    expect(below).toEqual([]);
  });

  it.each(['gradientStart', 'bandEnd'] as const)(
    "the band's softer white (the organisation line) reads at 4.5:1 or more on its %s stop",
    (stop) => {
      expect(contrastRatio(over(colors.onBandSoft, colors[stop]), colors[stop])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the product-fixed colours below 4.5:1 exactly as they are', () => {
    expect([colors.danger, colors.success, colors.backTitle, colors.optionLabelIdle]).toEqual([
      SHOWN.red,
      SHOWN.green,
      '#979797',
      SHOWN.idleOptionLabel,
    ]);
    // Each listed exception is really below 4.5:1; a pair that passes needs no exception.
    const passing = CONTRAST_EXCEPTIONS.filter(({ fg, bg }) => contrastRatio(fg, bg) >= 4.5);
    expect(passing).toEqual([]);
  });
});
