const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const importX = require('eslint-plugin-import-x');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// Vendor SDKs stay behind our own interfaces in src/platform/.
const vendorSdks = {
  group: [
    '@amplitude/*',
    '@react-native-firebase/*',
    '@sentry/*',
    'react-native-adjust',
    'react-native-marketingcloudsdk',
    'expo-notifications',
    'expo-updates',
    'expo-tracking-transparency',
    'expo-secure-store',
    'react-native-webview',
    'expo-video',
    'expo-splash-screen',
    'expo-mail-composer',
    'expo-store-review',
  ],
  message:
    'Vendor SDKs are used only inside src/platform/; import our interface from @/platform/<service>.',
};

const screens = {
  group: ['@/screens', '@/screens/**', '**/screens', '**/screens/**'],
  message: 'The UI kit (src/components) never imports a screen; move the shared part into the kit.',
};

const store = {
  group: ['@/store', '@/store/**', '**/store', '**/store/**'],
  message: 'Services sit below the store: pass what a service needs in, never read the store.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // One lint run keeps every parsed module; the default of 30 s makes a slow run parse again.
      'import/cache': { lifetime: Infinity },
    },
    rules: {
      // Every log line goes through src/logger, which redacts it.
      'no-console': 'error',
    },
  },
  {
    files: [
      'src/logger/**',
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      'jest/**',
      'config/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // import-x reads modules with a cheaper cache than the import plugin's (which re-serialises
    // the language options at every import it follows) and resolves with unrs, so the rules
    // that read other modules come from it.
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': allExtensions,
      'import-x/ignore': ['node_modules[\\\\/]+@?react-native'],
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: allExtensions,
          tsconfig: { configFile: path.join(__dirname, 'tsconfig.json') },
        }),
      ],
    },
    rules: {
      'import/namespace': 'off',
      'import-x/namespace': 'error',
    },
  },
  {
    // A module that imports, at run time, one that leads back to it sees half-loaded exports.
    // Only our own modules are walked: no package imports back into src/.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['config/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.ts', 'sandbox/**/*.ts', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorSdks] }] },
  },
  {
    // The UI kit sits below the screens: a screen may draw kit parts, never the other way round.
    files: ['src/components/**/*.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorSdks, screens] }] },
  },
  {
    files: ['src/services/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/services/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorSdks, screens, store] }] },
  },
]);
