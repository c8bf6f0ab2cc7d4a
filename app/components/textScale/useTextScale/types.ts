/**
 * How much larger than drawn by the app's own sizes the platform shows text: 1 as designed, 2 for twice.
 * Phones: the system font scale. Browsers: the smallest size the app uses, as the browser's own text
 * settings (a minimum font size) draw it.
 */
export type UseTextScale = () => number;
