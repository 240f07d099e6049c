// Jest runs every suite twice: once as iOS and once as Android, with one setup file of mocks.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-native-svg',
  'msw',
  '@mswjs/.*',
  'until-async',
  'headers-polyfill',
  'rettime',
  'outvariant',
  'cookie',
  'is-node-process',
  'strict-event-emitter',
  '@open-draft/.*',
  'tough-cookie',
  'tldts',
  'tldts-core',
  '@inquirer/.*',
  'type-fest',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
  'html-parse-stringify',
  'void-elements',
  'zod',
  'react-hook-form',
  '@hookform/.*',
  'dayjs',
  'supercluster',
  'kdbush',
  // The development server's PDF writer and its font reader.
  'fontkit',
  'restructure',
  'unicode-properties',
  'unicode-trie',
  'dfa',
  'brotli',
  'linebreak',
  'png-js',
  '@swc/helpers',
];

const transformIgnorePatterns = [`node_modules/(?!((${esmPackages.join('|')})/))`];

function project(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const babelJest = preset.transform && Object.values(preset.transform).find((t) => Array.isArray(t) ? String(t[0]).includes('babel') : String(t).includes('babel'));
  const { watchPlugins: _watchPlugins, ...base } = preset;
  return {
    ...base,
    displayName: platform,
    transformIgnorePatterns,
    transform: {
      ...preset.transform,
      '^.+\\.mjs$': babelJest,
    },
    setupFiles: [...(preset.setupFiles || [])],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    moduleNameMapper: {
      ...(preset.moduleNameMapper || {}),
      '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
      // The development server's PDF writer runs on Node: its Node build, not the browser one.
      '^pdfkit$': '<rootDir>/node_modules/pdfkit/js/pdfkit.js',
    },
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  };
}

module.exports = {
  projects: [project('ios'), project('android')],
  // Suites that render the whole signed-in shell against the in-process server take a few seconds
  // on a busy machine; the limit only stops a test that hangs.
  testTimeout: 20000,
  // Workers grow as suites load the whole app; one past this size between suites is replaced.
  workerIdleMemoryLimit: '1GB',
};
