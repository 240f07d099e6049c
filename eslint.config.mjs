import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import zorv from './eslint-rules/index.mjs';

// Native libraries are reached through src/platform only; texts are drawn with the themed Text.
const restrictedPaths = [
  { name: 'react-native-keychain', message: 'Use src/platform/secureStore.' },
  { name: 'expo-local-authentication', message: 'Use src/platform/biometrics.' },
  { name: 'expo-notifications', message: 'Use src/platform/push.' },
  { name: 'expo-contacts', message: 'Use src/platform/contacts.' },
  { name: 'expo-camera', message: 'Use src/platform/camera.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/keyValue.' },
  { name: 'react-native', importNames: ['Text'], message: 'Use the Text of src/components/Text (theme roles, fixed font size).' },
  { name: 'zod', message: 'Use src/lib/zod: its compiled validators are off, as the page policy needs.' },
];

// The rooms of src, from the ground up. A room imports only rooms below it; only the app (the
// navigators, the shell and the entry) imports the screens. Tests may mount what they test.
const ROOMS = ['assets', 'config', 'platform', 'i18n', 'lib', 'storage', 'api', 'state', 'components', 'navigation', 'flows', 'screens', 'app'];
const layerZones = ROOMS.slice(0, -1).map((room, index) => ({
  target: `./src/${room}`,
  from: ROOMS.slice(index + 1).map((above) => `./src/${above}`),
  message: `src/${room} is below ${ROOMS.slice(index + 1).join(', ')}: it imports only the rooms beneath it (see docs/architecture.md, Layers).`,
}));

export default tseslint.config(
  { ignores: ['node_modules/', '.tmp/', 'dist/', 'web-build/', 'ios/', 'android/', 'test-results/', 'playwright-report/', '.expo/', 'coverage/', 'src/assets/generated/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, import: importPlugin, zorv },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: {
      react: { version: '19.2' },
      // Dependencies are parsed as TypeScript too, or the cycle check would see no imports in them.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/ignore': ['node_modules'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/jsx-key': 'error',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'zorv/touchable-a11y': 'error',
      'zorv/no-secret-logging': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The primitive itself draws React Native's Text; the app's one entry to zod configures it.
    files: ['src/components/Text/Text.tsx', 'src/lib/zod.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The platform layer, the test setup and the test helpers are where native libraries are wrapped.
    files: ['src/platform/**', 'jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}', 'src/components/testing/**'],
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
