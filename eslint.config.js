const tseslint = require('typescript-eslint');
const importPlugin = require('eslint-plugin-import');
const reactHooks = require('eslint-plugin-react-hooks');
const regexpPlugin = require('eslint-plugin-regexp');
const { layerBlocks } = require('./layers.config');

// A colour value standing alone or after a space (as in a shadow), not one inside SVG markup.
const COLOUR_VALUE = '/(^|\\s)(#[0-9A-Fa-f]{3,8}\\b|rgba?\\()/';
const COLOUR_MESSAGE = 'Use a colour token from src/theme/colors.ts instead of a colour value.';

// A number given as a text size, directly or as one side of a condition; sizes are the theme's.
const SIZE_MESSAGE = 'Use a size from src/theme/typography.ts (fontSizes, textSizes) instead of a number.';
const SIZE_ATTRIBUTE = "JSXAttribute[name.name=/^(fontSize|titleSize|messageSize|labelSize)$/] > JSXExpressionContainer";
const SIZE_SELECTORS = [
  `${SIZE_ATTRIBUTE} > Literal`,
  `${SIZE_ATTRIBUTE} > ConditionalExpression > Literal`,
  "Property[key.name='fontSize'] > Literal",
  "Property[key.name='fontSize'] > ConditionalExpression > Literal",
  "AssignmentPattern[left.name='fontSize'] > Literal",
  "CallExpression[callee.name='homeText'] > Literal:first-child",
];

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'web-build/', '.expo/', 'coverage/', '**/*.config.js', 'jest.setup.ts', '__mocks__/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use CustomText / CustomTextField: they switch system font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'sandbox/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Colours and text sizes come from the theme: a colour value (hex or rgb()/rgba()) or a number
    // given as a text size written anywhere else is a token still to be named in src/theme/.
    // Drawings kept as SVG text carry their own paint inside the markup and are not matched. core
    // knows nothing of the app, not even its theme; tests and fixtures state the values they check
    // or the server sends.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/core/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_VALUE}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_VALUE}]`, message: COLOUR_MESSAGE },
        ...SIZE_SELECTORS.map((selector) => ({ selector, message: SIZE_MESSAGE })),
      ],
    },
  },
  {
    // Patterns run on texts from the server: none may take time growing faster than the text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { regexp: regexpPlugin },
    rules: { 'regexp/no-super-linear-backtracking': 'error', 'regexp/no-super-linear-move': 'error' },
  },
  // The layers of src/ (layers.config.js says which may import which, and its exceptions).
  ...layerBlocks(),
);
