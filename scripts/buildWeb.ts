// Exports a browser build: the app (`npm run build:web`, into E2E_WEB_ROOT or dist) or, for the
// benchmark, another project of the same stack. Release settings: Expo's tree shaking of unused
// exports over the whole module graph.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  NODE_ENV: 'production' as const,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function buildWeb(projectDir: string, outDir: string): void {
  execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', path.resolve(outDir), '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...WEB_BUILD_ENV },
    stdio: 'inherit',
  });
}

if (require.main === module) {
  buildWeb(root, process.env.E2E_WEB_ROOT ?? 'dist');
}
