// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const areas = ['account', 'catalog', 'product', 'cart', 'checkout', 'orders', 'user'].map(
  (area) => `./src/${area}`,
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'e2e/artifacts/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    // Checks that need the types: every TypeScript file is in tsconfig.json's project, the
    // JavaScript tool files are not and stay with the plain rules.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // Tool configuration files run under Node.
    files: ['*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Floors: a file imports only from its own floor or below (net, nav, ui and assets, the
    // areas, app). Tests may reach up to the harness, which mounts the whole app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/net',
              from: ['./src/nav', './src/ui', './src/assets', ...areas, './src/app', './src/test'],
              message: 'net/ is the ground floor: it imports nothing above it.',
            },
            {
              target: './src/nav',
              from: ['./src/ui', './src/assets', ...areas, './src/app', './src/test'],
              message: 'nav/ imports only from net/.',
            },
            {
              target: ['./src/ui', './src/assets'],
              from: [...areas, './src/app', './src/test'],
              message: 'ui/ and assets/ import only from net/, nav/ and each other.',
            },
            {
              target: areas,
              from: ['./src/app', './src/test'],
              message: 'An area never imports from app/, the root that wires the areas together.',
            },
            // The areas stand on each other in this order (top first): user; orders; checkout,
            // cart and catalog; product and account. Areas of one rank may use each other.
            {
              target: ['./src/product', './src/account'],
              from: ['./src/catalog', './src/cart', './src/checkout', './src/orders', './src/user'],
              message:
                'product/ and account/ stand under the other areas: shared pieces live here, not there.',
            },
            {
              target: ['./src/catalog', './src/cart', './src/checkout'],
              from: ['./src/orders', './src/user'],
              message: 'catalog/, cart/ and checkout/ stand under orders/ and user/.',
            },
            {
              target: './src/orders',
              from: './src/user',
              message: 'orders/ stands under user/.',
            },
          ],
        },
      ],
    },
  },
  {
    // One tappable element sets role, pressed look and touch area; the raw primitive stays in ui/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: 'Use `Tappable` from `@/ui/elements`.',
            },
          ],
        },
      ],
    },
  },
  {
    // A text's size is one of the named kinds of text in ui/ (`Label`, `textStyle`), so that sizes,
    // weights and colours stay one set. Tests may still state a size they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'], Property[key.value='fontSize']",
          message:
            'Use `Label` or `textStyle` (`@/ui/typography`) instead of a `fontSize` of its own.',
        },
      ],
    },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
