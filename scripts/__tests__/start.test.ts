// A start on a port another program holds ends at once with one line that names the port and how to
// choose another, before any build; the quick restart says the same.
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

let holder: net.Server;
let port: number;

beforeEach(async () => {
  holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, resolve));
  port = (holder.address() as net.AddressInfo).port;
});

afterEach(() => new Promise<void>((resolve) => holder.close(() => resolve())));

function run(script: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = execFile(tsx, [script], { cwd: root, env: { ...process.env, DEV_SERVER_PORT: String(port) } }, (_error, stdout, stderr) =>
      resolve({ code: child.exitCode, stdout, stderr }),
    );
  });
}

it.each([
  ['npm start', 'scripts/start.ts'],
  ['npm run dev:server', 'devserver/server.ts'],
])('%s on a taken port prints one line and builds nothing', async (_command, script) => {
  const { code, stdout, stderr } = await run(script);
  expect(code).toBe(1);
  expect(stdout).toBe('');
  expect(stderr).toBe(`Port ${port} is taken (another server runs there): stop it, or choose another port, e.g. DEV_SERVER_PORT=${port + 1} npm start\n`);
});
