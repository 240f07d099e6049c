// Writes the native projects (android/, ios/) from the app configuration, offline, with the bare
// project template of the SDK packed into a temporary folder of this run's own, removed after.
// Arguments go on to `expo prebuild` (e.g. `npm run prebuild:native -- --platform android`).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const root = path.resolve(__dirname, '..');

function npm(args: string[], cwd: string): string {
  // Under `npm run` the npm that started the script is the one to use.
  const npmCli = process.env.npm_execpath;
  return npmCli
    ? execFileSync(process.execPath, [npmCli, ...args], { cwd, encoding: 'utf8' })
    : execFileSync('npm', args, { cwd, encoding: 'utf8' });
}

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zorv-prebuild-'));
try {
  const tarball = path.join(folder, npm(['pack', TEMPLATE, '--pack-destination', folder, '--silent'], root).trim().split('\n').pop() ?? '');
  if (!fs.existsSync(tarball)) throw new Error(`npm pack gave no template in ${folder}`);
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--template', tarball, ...process.argv.slice(2)], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
} finally {
  fs.rmSync(folder, { recursive: true, force: true });
}
