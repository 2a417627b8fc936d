/*
 * Builds the lint rules as a list of layers, each tied to the files its globs match. A file
 * collects the rules of every layer that matches it, and where two layers set the same rule the
 * later one wins. The broad TypeScript rules therefore stand first, the rules for the app's source
 * next, and the exceptions last.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

/**
 * The first object holds nothing but `ignores`, so it takes those paths out of linting altogether;
 * the `ignores` beside `files` further down only narrows its own layer. As an example, a .ts file
 * in src/native first gets the Platform.OS ban from the TypeScript layer and then loses it to the
 * later 'off'. Moved above that layer, the 'off' would have no effect.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.e2e-build/', '.expo/', 'babel.config.js', 'jest.config.js', 'metro.config.js', 'expo-env.d.ts'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Read IS_IOS / IS_ANDROID from @/core/config/env instead of Platform.OS.',
        },
      ],
    },
  },
  {
    // Only the two classic hook rules; the compiler rules of the recommended set stay off.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // The kit owns these controls, so the look is set in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Button', 'Text', 'Snackbar'],
              message:
                'Use the kit: ActionButton or Button from @/ui/kit, Typography or ThemedText for text, useSnackBar / SnackbarView from @/ui/feedback.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Typography', 'ThemedText', 'SvgText'] }] },
  },
  {
    files: ['src/core/config/env.ts', 'src/native/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'backend/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
