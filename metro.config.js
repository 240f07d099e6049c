// Metro settings. The browser build takes icon sets cut to the glyphs the app draws (made by
// scripts/webAssets.ts before every bundle), every build leaves out zod's other languages, and
// builds whose settings file is not a development one (ZORV_SETTINGS, as in app.config.js) leave
// out the development tools.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const settingsFile = process.env.ZORV_SETTINGS
  ? path.resolve(process.env.ZORV_SETTINGS)
  : path.join(__dirname, 'config', 'settings.development.json');
const { isDev } = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));

/**
 * The platforms an `expo export` command line names (`-p web`, `--platform web`,
 * `--platform=web`), or an empty list when it names none or is another command.
 */
function exportedPlatforms(argv) {
  if (argv[2] !== 'export') return [];
  const platforms = [];
  for (let i = 3; i < argv.length; i++) {
    const arg = argv[i];
    if ((arg === '-p' || arg === '--platform') && i + 1 < argv.length) platforms.push(argv[++i]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  }
  return platforms;
}

// The browser's release build takes Expo's graph optimisation and tree shaking of unused exports
// (config/bundle/webReleaseEnv.json, which `npm run build:web` passes too). Expo reads them from the
// environment for every platform of a run, so an export of the browser alone sets them here: the
// plain `npx expo export -p web` of a hosting pipeline then bundles the same page. Phone bundles
// are left as Expo makes them.
const exported = exportedPlatforms(process.argv);
if (exported.length > 0 && exported.every((platform) => platform === 'web')) {
  for (const [name, value] of Object.entries(require('./config/bundle/webReleaseEnv.json'))) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
}

const config = getDefaultConfig(__dirname);
const generated = path.join(__dirname, 'src/assets/generated');

if (!process.env.JEST_WORKER_ID) {
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'scripts/webAssets.ts')], {
    cwd: __dirname,
    stdio: 'inherit',
  });
}

const ICON_PACKAGE = '@expo/vector-icons';
/** Expo answers the older package's name with its own icon package. */
const ICON_PACKAGE_ALIAS = 'react-native-vector-icons';
const zodDir = path.dirname(require.resolve('zod/package.json'));

/** The file or module name to use in place of `moduleName`, or undefined for Metro's own answer. */
function replacement(context, moduleName, platform) {
  if (platform === 'web') {
    if (moduleName === ICON_PACKAGE) return { filePath: path.join(generated, 'icons/index.js') };
    for (const name of [ICON_PACKAGE, ICON_PACKAGE_ALIAS]) {
      if (!moduleName.startsWith(`${name}/`)) continue;
      const set = path.join(generated, 'icons', `${moduleName.slice(name.length + 1)}.js`);
      if (fs.existsSync(set)) return { filePath: set };
    }
  }
  // `src/app/devTools` and `src/app/devGallery` become their release twins, which draw nothing and
  // import nothing.
  if (!isDev && /(^|\/)(devTools|devGallery)$/.test(moduleName)) return { moduleName: `${moduleName}.release` };
  // zod's language table: only English, the language its messages are written in here.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && context.originModulePath.startsWith(zodDir + path.sep)) {
    return { filePath: path.join(__dirname, 'config/bundle/zodLocales.js') };
  }
  return undefined;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = replacement(context, moduleName, platform);
  if (found?.filePath) return { type: 'sourceFile', filePath: found.filePath };
  return (resolveRequest ?? context.resolveRequest)(context, found?.moduleName ?? moduleName, platform);
};

// Release browser bundles run a module only when its exports are first used, so the first screen
// does not wait for the modules of screens it does not show. A module whose load-time effect must
// come first is used from the entry (index.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Texts in Russian stay as UTF-8 rather than six-byte escapes; the page is served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
