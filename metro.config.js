// Bundler configuration: Expo's defaults, and the development tools left out of builds whose
// settings file is not a development one (ZORV_SETTINGS, as in app.config.js).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const settingsFile = process.env.ZORV_SETTINGS
  ? path.resolve(process.env.ZORV_SETTINGS)
  : path.join(__dirname, 'config', 'settings.development.json');
const { isDev } = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));

const config = getDefaultConfig(__dirname);

if (!isDev) {
  const resolveRequest = config.resolver.resolveRequest;
  // `src/app/devTools` becomes its release twin, which draws nothing and imports nothing.
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const target = /(^|\/)devTools$/.test(moduleName) ? `${moduleName}.release` : moduleName;
    return (resolveRequest ?? context.resolveRequest)(context, target, platform);
  };
}

module.exports = config;
