// What a browser build of the app was made from: one hash over every file the bundle is built from
// (the app's sources, the build's own settings and scripts, the package lock) and the settings file
// chosen. Each build records it beside the project's caches; `npm start` reuses a build whose
// record matches the sources as they are now.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** Files and folders the web bundle is made from, relative to the project. */
const INPUTS = [
  'index.ts',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'config',
  'src',
  'scripts/buildWeb.ts',
  'scripts/splitStartScripts.ts',
  'scripts/compileHint.ts',
  'scripts/contentPolicy.ts',
  'scripts/webAssets.ts',
];

/** Folders that never reach the bundle: the fonts the build itself writes, and the tests. */
const SKIPPED = new Set([path.join('src', 'assets', 'generated'), '__tests__']);

function skipped(relative: string): boolean {
  return SKIPPED.has(relative) || SKIPPED.has(path.basename(relative));
}

function filesOf(root: string, relative: string): string[] {
  const full = path.join(root, relative);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [relative];
  return fs
    .readdirSync(full)
    .sort()
    .map((name) => path.join(relative, name))
    .filter((child) => !skipped(child))
    .flatMap((child) => filesOf(root, child));
}

/** The settings file the build reads (as app.config.js and metro.config.js choose it). */
function settingsFile(env: Record<string, string | undefined>, root: string): string {
  return env.ZORV_SETTINGS ? path.resolve(env.ZORV_SETTINGS) : path.join(root, 'config', 'settings.development.json');
}

/** The hash of the build's inputs as they are now. */
export function sourceFingerprint(env: Record<string, string | undefined> = process.env, root: string = projectRoot): string {
  const hash = crypto.createHash('sha256');
  const settings = settingsFile(env, root);
  hash.update(`settings ${settings}\0`);
  if (fs.existsSync(settings)) hash.update(fs.readFileSync(settings));
  for (const file of INPUTS.flatMap((input) => filesOf(root, input))) {
    hash.update(`\0${file.split(path.sep).join('/')}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** Where the record of the build in `webRoot` is kept: under the packages' cache, so `npm ci` forgets it. */
function stampFile(webRoot: string, root: string): string {
  const key = crypto.createHash('sha256').update(path.resolve(webRoot)).digest('hex').slice(0, 16);
  return path.join(root, 'node_modules', '.cache', 'zorv-web-build', `${key}.json`);
}

/** Records that the build now in `webRoot` was made from the sources of `fingerprint`. */
export function recordBuild(webRoot: string, fingerprint: string, root: string = projectRoot): void {
  const file = stampFile(webRoot, root);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify({ webRoot: path.resolve(webRoot), fingerprint }));
}

/** Forgets the record, before a build replaces what `webRoot` holds. */
export function forgetBuild(webRoot: string, root: string = projectRoot): void {
  fs.rmSync(stampFile(webRoot, root), { force: true });
}

/** Whether `webRoot` holds a whole build made from the sources of `fingerprint`. */
export function buildIsCurrent(webRoot: string, fingerprint: string, root: string = projectRoot): boolean {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) return false;
  try {
    const recorded = JSON.parse(fs.readFileSync(stampFile(webRoot, root), 'utf8')) as { fingerprint?: unknown };
    return recorded.fingerprint === fingerprint;
  } catch {
    return false;
  }
}
