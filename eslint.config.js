const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': 'off',
    },
  },
  {
    // A module that imports, at run time, one that leads back to it sees half-loaded exports.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
    // Vendor SDKs stay behind our own interfaces in src/platform/.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@amplitude/*',
                '@react-native-firebase/*',
                '@sentry/*',
                'react-native-adjust',
                'react-native-marketingcloudsdk',
                'expo-notifications',
                'expo-updates',
                'expo-tracking-transparency',
                'react-native-webview',
                'expo-video',
                'expo-splash-screen',
              ],
              message:
                'Vendor SDKs are used only inside src/platform/; import our interface from @/platform/<service>.',
            },
          ],
        },
      ],
    },
  },
]);
