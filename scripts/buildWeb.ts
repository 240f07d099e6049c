// Exports a browser build: the app (`npm run build:web`, into E2E_WEB_ROOT or dist) or, for the
// benchmark, another project of the same stack. Release settings: Expo's tree shaking of unused
// exports over the whole module graph. The app's page then preloads the first screen's fonts and the
// start language's dictionary (dictionaryPreload.ts), loads its large start scripts in parts and
// carries its content policy; the start parts and the part after the welcome screen are marked to
// be compiled whole as they arrive (compileHint.ts).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import webReleaseEnv from '../config/bundle/webReleaseEnv.json';
import { forgetBuild, recordBuild, sourceFingerprint } from './buildStamp';
import { markSignedInPart } from './compileHint';
import { buildSettings, writePagePolicy } from './contentPolicy';
import { withDictionaryPreload } from './dictionaryPreload';
import { splitStartScripts } from './splitStartScripts';

const root = path.resolve(__dirname, '..');

/** The app's metro configuration sets the release options itself; the benchmark's blank app needs them here. */
export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  NODE_ENV: 'production' as const,
  ...webReleaseEnv,
};

/** Fonts the first screen draws with: fetched from the page's head, beside the script. */
const PRELOADED_FONT = /^Montserrat-\w+-latin\.[0-9a-f]+\.woff2$/;

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The page's head with a preload link for each font of the first screen. */
export function withFontPreloads(html: string, webRoot: string): string {
  const links = filesUnder(path.join(webRoot, 'assets'))
    .filter((file) => PRELOADED_FONT.test(path.basename(file)))
    .sort()
    .map((file) => `<link rel="preload" href="/${path.relative(webRoot, file).split(path.sep).join('/')}" as="font" type="font/woff2" crossorigin>`);
  if (!links.length) return html;
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

export function buildWeb(projectDir: string, outDir: string): void {
  const webRoot = path.resolve(outDir);
  const ownApp = path.resolve(projectDir) === root;
  // The sources are read before the build, so an edit made while it runs makes the next start build again.
  const fingerprint = ownApp ? sourceFingerprint() : null;
  if (ownApp) forgetBuild(webRoot);
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', webRoot, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...WEB_BUILD_ENV },
    stdio: 'inherit',
  });
  // The app's own page gets its start hints and its content policy; another project (the
  // benchmark's blank app) stays as Expo exports it.
  if (!ownApp || fingerprint === null) return;
  const page = path.join(webRoot, 'index.html');
  fs.writeFileSync(page, splitStartScripts(withDictionaryPreload(withFontPreloads(fs.readFileSync(page, 'utf8'), webRoot), webRoot), webRoot));
  writePagePolicy(page, buildSettings(root));
  markSignedInPart(webRoot);
  recordBuild(webRoot, fingerprint);
}

if (require.main === module) {
  buildWeb(root, process.env.E2E_WEB_ROOT ?? 'dist');
}
