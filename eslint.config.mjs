import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'web-build/', 'ios/', 'android/', 'test-results/', 'playwright-report/', '.expo/', 'coverage/', '.tmp/', 'src/assets/generated/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, import: importPlugin },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: {
      react: { version: '19.2' },
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/jsx-key': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-keychain', message: 'Use src/platform/secureStore.' },
            { name: 'expo-local-authentication', message: 'Use src/platform/biometrics.' },
            { name: 'expo-notifications', message: 'Use src/platform/push.' },
            { name: 'expo-contacts', message: 'Use src/platform/contacts.' },
            { name: 'expo-camera', message: 'Use src/platform/camera.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/keyValue.' },
          ],
        },
      ],
    },
  },
  {
    // The platform layer and the test setup are where native libraries are wrapped.
    files: ['src/platform/**', 'jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { varsIgnorePattern: '^_', argsIgnorePattern: '^_' }],
    },
  },
);
