// When `npm start` may reuse the last browser build: only while every input of the bundle is as it
// was when the build was made, and the build is whole.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildIsCurrent, forgetBuild, recordBuild, sourceFingerprint } from '../buildStamp';

let project: string;
let webRoot: string;

function write(relative: string, text: string): void {
  const file = path.join(project, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'build-stamp-'));
  webRoot = path.join(project, 'dist');
  write('index.ts', 'import "./src/app";');
  write('package-lock.json', '{}');
  write('config/settings.development.json', '{"isDev":true}');
  write('src/app/App.tsx', 'export default 1;');
  write('src/app/__tests__/app.test.tsx', 'it("runs", () => undefined);');
  write('src/assets/generated/icons/index.js', 'module.exports = {};');
  write('dist/index.html', '<html></html>');
});

afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

const fingerprint = (env: Record<string, string | undefined> = {}) => sourceFingerprint(env, project);

describe('the build record', () => {
  it('a build made from the sources as they are is current until it is forgotten', () => {
    recordBuild(webRoot, fingerprint(), project);
    expect(buildIsCurrent(webRoot, fingerprint(), project)).toBe(true);
    forgetBuild(webRoot, project);
    expect(buildIsCurrent(webRoot, fingerprint(), project)).toBe(false);
  });

  it.each([
    ['a source file changed', () => write('src/app/App.tsx', 'export default 2;'), true],
    ['a source file added', () => write('src/app/Other.tsx', 'export default 3;'), true],
    ['a source file removed', () => fs.rmSync(path.join(project, 'src/app/App.tsx')), true],
    ['the settings file changed', () => write('config/settings.development.json', '{"isDev":false}'), true],
    ['the package lock changed', () => write('package-lock.json', '{"lockfileVersion":3}'), true],
    ['only a test changed', () => write('src/app/__tests__/app.test.tsx', 'it("runs again", () => undefined);'), false],
    ['only the generated fonts changed', () => write('src/assets/generated/icons/index.js', 'module.exports = { a: 1 };'), false],
  ])('%s: a new build is needed: %p', (_name, change, rebuild) => {
    recordBuild(webRoot, fingerprint(), project);
    change();
    expect(buildIsCurrent(webRoot, fingerprint(), project)).toBe(!rebuild);
  });

  it('another settings file is another build', () => {
    write('config/settings.production.json', '{"isDev":false}');
    recordBuild(webRoot, fingerprint(), project);
    expect(buildIsCurrent(webRoot, fingerprint({ ZORV_SETTINGS: path.join(project, 'config/settings.production.json') }), project)).toBe(false);
  });

  it('a folder without its page, or without a record, holds no build to reuse', () => {
    expect(buildIsCurrent(webRoot, fingerprint(), project)).toBe(false);
    recordBuild(webRoot, fingerprint(), project);
    fs.rmSync(path.join(webRoot, 'index.html'));
    expect(buildIsCurrent(webRoot, fingerprint(), project)).toBe(false);
  });
});
