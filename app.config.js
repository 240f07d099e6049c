// Build configuration. Service addresses, link hosts, support contacts and build keys come from
// a settings file chosen per build kind: ZORV_SETTINGS names it, the development file is the default.
const fs = require('fs');
const path = require('path');

const settingsFile = process.env.ZORV_SETTINGS
  ? path.resolve(process.env.ZORV_SETTINGS)
  : path.join(__dirname, 'config', 'settings.development.json');
const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));

module.exports = {
  expo: {
    name: 'Zorv',
    slug: 'zorv',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: settings.linkScheme,
    userInterfaceStyle: 'automatic',
    newArchEnabled: true,
    ios: {
      bundleIdentifier: 'md.zorv.mobile',
      supportsTablet: false,
      infoPlist: {
        NSFaceIDUsageDescription: 'Face ID confirms payments and unlocks the app.',
        NSCameraUsageDescription: 'The camera scans QR codes and bill bar codes.',
        NSContactsUsageDescription: 'Contacts let you choose a recipient for a transfer.',
      },
    },
    android: {
      package: 'md.zorv.mobile',
      permissions: ['USE_BIOMETRIC', 'CAMERA', 'READ_CONTACTS', 'POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-notifications',
      // The identity vendor's native SDK and where its packages are served.
      [
        './config/plugins/withIdentityCheckRepositories',
        {
          mavenRepositories: ['https://maven.sumsub.com/repository/maven-public/'],
          podSources: ['https://cdn.cocoapods.org/', 'https://github.com/SumSubstance/Specs.git'],
        },
      ],
    ],
    extra: { settings },
  },
};
