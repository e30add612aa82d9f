import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/**
 * The layers of src, from the ground up; code imports only from the layers before its own
 * (see ARCHITECTURE.md). Each entry: the folders of a layer, and the folders they may not import.
 */
const UPPER = {
  tier2: ['components', 'graphql', 'network'],
  tier3: ['auth', 'store'],
  tier4: ['screens', 'notifications'],
  tier5: ['app'],
};
const above = (...tiers) => tiers.flatMap(tier => UPPER[tier]);
const LAYERS = [
  {
    target: ['platform', 'config'],
    from: [
      'theme',
      'strings',
      'helpers',
      'analytics',
      ...above('tier2', 'tier3', 'tier4', 'tier5'),
    ],
    message: 'platform and config import no app code',
  },
  {
    target: ['theme', 'strings', 'helpers', 'analytics'],
    from: above('tier2', 'tier3', 'tier4', 'tier5'),
    message: 'theme, strings, helpers and analytics import only platform, config and each other',
  },
  {
    target: ['components'],
    from: [...above('tier3', 'tier4', 'tier5'), 'network'],
    message: 'components import no screens, auth or store: they take what they show as props',
  },
  {
    target: ['graphql'],
    from: ['network', 'components', ...above('tier3', 'tier4', 'tier5')],
    message: 'graphql imports neither network nor screens, auth or store',
  },
  {
    target: ['network'],
    from: ['graphql', 'components', ...above('tier3', 'tier4', 'tier5')],
    message: 'network imports neither graphql nor screens, auth or store',
  },
  {
    target: ['auth', 'store'],
    from: above('tier4', 'tier5'),
    message: 'auth and store import no screens',
  },
  { target: ['screens', 'notifications'], from: above('tier5'), message: 'screens import no app' },
];
/**
 * The feature folders of src/screens, from the ground up. A feature imports another only through
 * its public face (`index.ts`, or the case sheet's `kit/index.ts`), and only one before its own:
 * no two features import each other.
 */
const FEATURES = [
  'case-sheet',
  'add-medicine-form',
  'medicines',
  'orders',
  'prescription',
  'appointments',
  'consult-room',
  'session',
  'patients',
  'account',
];
const featureZones = FEATURES.flatMap((feature, rank) =>
  FEATURES.filter(other => other !== feature).map(
    (other, _, __, below = FEATURES.indexOf(other) < rank) => ({
      target: `./src/screens/${feature}`,
      from: `./src/screens/${other}`,
      ...(below ? { except: ['./index.ts', './kit/index.ts'] } : {}),
      message: below
        ? `A feature imports another only through its index.ts (or the case sheet's kit/index.ts).`
        : `${other} stands above ${feature}: a feature imports only those below it, never back up.`,
    }),
  ),
);

// The generated GraphQL types and their short names hold no code: they are the shared record
// types of the app (the case sheet, the appointment, the medicine) and any layer may name them.
const SHARED_RECORD_TYPES = ['./generated', './types'];
const layerZones = LAYERS.flatMap(({ target, from, message }) =>
  target.flatMap(folder => {
    const zone = (paths, except) => ({
      target: `./src/${folder}`,
      from: paths.map(other => `./src/${other}`),
      ...(except ? { except } : {}),
      message: `Upward import: ${message}.`,
    });
    const others = from.filter(other => other !== 'graphql');
    return [
      zone(others),
      ...(from.includes('graphql') ? [zone(['graphql'], SHARED_RECORD_TYPES)] : []),
    ];
  }),
);

// The whole library would ride along in the bundle: import the modules used.
const CRYPTO_JS = {
  name: 'crypto-js',
  message: "Import the module used, such as 'crypto-js/aes'.",
  allowTypeImports: true,
};
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the themed Text and TextInput of 'src/components/ui/ThemedText'.",
  allowTypeImports: true,
};

export default tseslint.config(
  {
    // src/graphql/generated is written by `npm run codegen`.
    ignores: [
      'node_modules/',
      'dist/',
      'e2e/output/',
      'coverage/',
      'src/images/',
      'src/graphql/generated/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [CRYPTO_JS] }],
    },
  },
  {
    // Every text of the app is drawn by the themed wrappers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/ui/ThemedText.tsx', '**/__tests__/**', 'src/test-support/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [CRYPTO_JS, RAW_TEXT] }],
    },
  },
  {
    // The layers and no import cycles.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/test-support/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...featureZones,
            // The test kit is for tests only.
            { target: './src', from: './src/test-support', message: 'only tests use the kit' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'src/test-support/**', 'jest.*.js'],
    // expectConsole: jest.after-env.js, for a test that expects a console message.
    languageOptions: { globals: { ...globals.jest, ...globals.node, expectConsole: 'readonly' } },
    // Tests load modules afresh with jest.isolateModules, which needs require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'sandbox/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
