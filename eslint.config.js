import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const areas = ['session', 'home', 'settings', 'clickgold', 'analysis', 'advertising'];
const appFolders = [
  'app',
  'core',
  'features',
  'models',
  'net',
  'platform',
  'test-support',
  'util',
  'widgets',
];

// Areas never import each other, and the shared ground never imports an area or the app shell.
// Models and utilities stay below the back-end client, which stays below the screens' ground; the
// local back end stands apart from the app: it shares with it only the wire contract.
const zones = [
  ...areas.map((area) => ({
    target: `./src/features/${area}`,
    from: ['./src/app', ...areas.filter((a) => a !== area).map((a) => `./src/features/${a}`)],
    message:
      'Areas open each other by route name; move shared code down to widgets/, util/, core/ or models/.',
  })),
  {
    target: [
      './src/core',
      './src/net',
      './src/platform',
      './src/util',
      './src/widgets',
      './src/models',
    ],
    from: ['./src/app', './src/features'],
    message: 'Shared ground must not depend on the app shell or an area.',
  },
  {
    target: ['./src/util', './src/models'],
    from: './src/net',
    message: 'Models and utilities never call the back end; put the call in src/net or the area.',
  },
  {
    target: './src/net',
    from: './src/core',
    message:
      'The back-end client shows and opens nothing: report through net-reports, which the app wires.',
  },
  {
    // Test helpers stay out of the app; only tests and other helpers use them.
    target: ['./src/*.{ts,tsx}', './src/!(test-support)/**/!(*.test).{ts,tsx}'],
    from: './src/test-support',
    message: 'Test helpers are for tests only.',
  },
  {
    target: './server',
    from: appFolders.map((folder) => `./src/${folder}`),
    message: 'The local back end speaks the wire contract (src/wire); it never imports the app.',
  },
  {
    target: './src/wire',
    from: [...appFolders.map((folder) => `./src/${folder}`), './server', './e2e'],
    message: 'The wire contract stands alone: the app, the local back end and the tests read it.',
  },
];

// Only the adapters in src/platform know the phone's shell.
const nativeImports = {
  patterns: [
    {
      group: ['@capacitor/*'],
      message: 'Use the adapter in src/platform; only it imports Capacitor.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/set-state-in-effect': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': ['error', { maxDepth: 10 }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': ['error', nativeImports] },
  },
  {
    // Every console line of the app goes through the logger, which masks and stays out of releases.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{js,mjs}', 'server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['src/**/*.{ts,tsx}'], languageOptions: { globals: { ...globals.browser } } },
  // Benchmarks hand functions to the page they drive.
  {
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  prettier,
);
