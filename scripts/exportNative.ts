// Bundles the app for iOS and Android as a phone build would (`expo export`, Hermes bytecode), both
// at once, into a temporary folder that is removed after: an import a phone cannot resolve, or code
// Hermes cannot compile, fails here rather than first in a native build. Each platform's outcome
// is written to test-results/native-bundles.json for the test summary.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['ios', 'android'] as const;

interface Outcome {
  platform: (typeof PLATFORMS)[number];
  ok: boolean;
  seconds: number;
  bundleBytes: number;
  output: string;
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function exportFor(platform: Outcome['platform'], outDir: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules/.bin/expo'), ['export', '-p', platform, '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const bundles = filesUnder(path.join(outDir, '_expo/static/js', platform)).filter((file) => /\.(hbc|js)$/.test(file));
      const bundleBytes = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
      resolve({ platform, ok: code === 0 && bundleBytes > 0, seconds: (Date.now() - started) / 1000, bundleBytes, output });
    });
  });
}

async function main(): Promise<number> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zorv-native-export-'));
  try {
    // The web assets are made once before the two bundlers start, so they do not write them together.
    await new Promise<void>((resolve, reject) => {
      const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'scripts/webAssets.ts')], { cwd: root, stdio: 'inherit' });
      child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`scripts/webAssets.ts ended with ${code}`))));
    });
    const outcomes = await Promise.all(PLATFORMS.map((platform) => exportFor(platform, path.join(folder, platform))));
    fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });
    fs.writeFileSync(
      path.join(root, 'test-results/native-bundles.json'),
      JSON.stringify(outcomes.map(({ platform, ok, seconds, bundleBytes }) => ({ platform, ok, seconds, bundleBytes })), null, 2),
    );
    for (const outcome of outcomes) {
      if (outcome.ok) {
        console.log(`${outcome.platform} bundle: ${(outcome.bundleBytes / 1024 / 1024).toFixed(1)} MB in ${outcome.seconds.toFixed(0)} s`);
      } else {
        console.error(`The ${outcome.platform} bundle failed:\n${outcome.output}`);
      }
    }
    return outcomes.every((outcome) => outcome.ok) ? 0 : 1;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
