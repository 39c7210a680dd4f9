// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The shared Expo rules come as a list of entries, which defineConfig flattens, so it needs no
 * spread below. They also register the import plugin: `import/order` is set in this config without
 * declaring it.
 */
const expoConfig = require('eslint-config-expo/flat');

// What the browser loads before the first frame (everything main.tsx imports, on the
// web side): it draws the splash with the design tokens alone. The material controls,
// the navigator and the animation and gesture libraries load behind it.
const firstChunk = [
  'src/main.tsx',
  'src/app/fonts.web.ts',
  'src/app/orientation.web.ts',
  'src/app/portraitColumn.tsx',
  'src/app/registerApp.web.ts',
  'src/app/serviceWorker.web.ts',
  'src/app/unhandledRejectionLog.web.ts',
  'src/app/unhandledRejectionLog.shared.ts',
  'src/common/sizeConfig.ts',
  'src/common/splashLayer.ts',
  'src/components/appText.tsx',
  'src/components/assetImage.tsx',
  'src/components/assetSize.web.ts',
  'src/components/entrance.ts',
  'src/pages/splashColors.ts',
  'src/pages/splashMotion.web.tsx',
  'src/pages/splashscreen.tsx',
  'src/tokens.ts',
];

/**
 * Only the name Text is refused: `import { View, Text } from 'react-native'` is reported for Text,
 * while View passes.
 */
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    'Draw text with AppText (@/components/appText): it carries the Raleway faces and the text-scale rule.',
};

/**
 * The pattern is tied to the start of a string literal: '#fff' and 'rgba(0, 0, 0, 0.5)' are
 * reported, but '1px solid #fff' is not, nor is a colour in a template string, which is a
 * different node from Literal.
 */
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
  message: 'Colours come from the tokens (@/tokens, @/theme) by name.',
};

// Order matters: when two entries set the same rule for a file, the later options replace the
// earlier ones whole and are not merged. For src/components/appText.tsx, `no-restricted-imports`
// gets the Text ban, is then switched off, and ends with the first-chunk list; src/tokens.ts keeps
// its colour exemption, since that last entry leaves `no-restricted-syntax` alone. The entry
// holding nothing but `ignores` skips those paths for the whole config; with `rules` beside it, it
// would narrow that one entry only.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'sample-store/content/*',
      'public/*',
      'test-results/*',
      'test-results-*/**',
      'playwright-report/*',
      'bench/results/*',
      '.bench-dist/*',
      'bench/.blank-dist/*',
      'bench/.app-dist*/*',
      '.bench-dist/*',
      '**/.tmp-*/*',
    ],
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawText] }],
      'no-restricted-syntax': ['error', colourLiteral],
    },
  },
  { files: ['src/components/appText.tsx'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/tokens.ts', 'src/theme.ts'], rules: { 'no-restricted-syntax': 'off' } },
  {
    files: firstChunk,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/theme',
              message: 'Before the first frame only @/tokens is loaded: import from there.',
            },
          ],
          patterns: [
            {
              group: [
                'react-native-paper',
                'react-native-reanimated',
                'react-native-gesture-handler',
                '@react-navigation/*',
                'expo-image',
                'react-pdf',
              ],
              message:
                'This loads behind the splash, not with the first frame: keep it out of the first chunk.',
            },
          ],
        },
      ],
    },
  },
]);
