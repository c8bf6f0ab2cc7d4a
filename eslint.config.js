const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-floor/*',
      'dist-e2e/*',
      'node_modules/*',
      'sandbox/data/*',
      'e2e/artifacts/*',
      '.tmp/*',
      '.tmp-metro/*',
    ],
  },
  {
    // A Modal lies above the notices drawn at the root: the app's own draws them inside it as well.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/overlay/OverlayModal.tsx', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use OverlayModal from @/components/overlay: notices are drawn above it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's tokens, so a later change of a colour is one line there.
    // Tests keep their literals: they pin the pixels the tokens must still give.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/theme/theme.ts', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]`,
          message: 'Use a colour token from app/components/theme/theme.ts.',
        },
        {
          selector: String.raw`Literal[value=/^\s*(rgb|hsl)a?\(/i]`,
          message: 'Use a colour token from app/components/theme/theme.ts.',
        },
        {
          selector: String.raw`TemplateElement[value.raw=/(^|[^\w])(rgb|hsl)a?\(|#[0-9a-f]{6}\b/i]`,
          message: 'Use a colour token from app/components/theme/theme.ts.',
        },
        {
          // Named colours ('white', 'transparent', …) where a style or prop takes a colour.
          selector: String.raw`:matches(Property[key.name=/colou?rs?$/i], JSXAttribute[name.name=/colou?rs?$/i]) Literal[value=/^[a-z]+$/i]`,
          message: 'Use a colour token from app/components/theme/theme.ts.',
        },
      ],
    },
  },
]);
