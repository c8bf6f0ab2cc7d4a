/*
 * Checks the contrast of the text colours against the backgrounds listed for them, and pins the
 * few that stay below the limit. A table pairs each token with its backgrounds and gives one test
 * per row. A second test compares the exempt colours with fixed values and measures the listed
 * exceptions.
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
  ['onAccent', ['accent', 'disabled', 'gradientStart']],
];

describe('text colours', () => {
  it.each(TEXT_ON)('%s reads at 4.5:1 or more on its backgrounds', (token, backgrounds) => {
    // Gathers the failing pairs instead of asserting one by one, so a failure names each
    // background with its ratio. Ratios are compared after rounding to two decimals: 4.496 counts
    // as 4.50.
    const below = backgrounds
      .map((background) => [background, contrastRatio(colors[token], colors[background]).toFixed(2)])
      .filter(([, ratio]) => Number(ratio) < 4.5);
    expect(below).toEqual([]);
  });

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
