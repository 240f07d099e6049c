// The development server over one web build for a benchmark, on a port the system picks (never a
// fixed one: other runs on the machine hold theirs).
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export interface Served {
  child: ChildProcess;
  origin: string;
  /** Sends a request to the server's control route. */
  control(body: object): Promise<void>;
  stop(): void;
}

/** A port no program listens on now, as the system hands one out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port'))));
    });
  });
}

export async function startDevServer(webRoot: string): Promise<Served> {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/server.ts'], {
    cwd: root,
    env: { ...process.env, DEV_SERVER_PORT: String(port), DEV_WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The development server stopped (${code})`)));
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /http:\/\/localhost:\d+/.exec(printed);
      if (!found) return;
      const origin = found[0];
      resolve({
        child,
        origin,
        async control(body) {
          const answer = await fetch(`${origin}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
          if (!answer.ok) throw new Error(`The control route answered ${answer.status}`);
        },
        stop() {
          child.removeAllListeners('exit');
          child.kill();
        },
      });
    });
  });
}

/**
 * A page script that times a press: from the pointer going down to what the press shows, painted.
 * Installed
 * before the app loads, so it reports through the console the page started with (the app's own
 * console override keeps its debug lines to itself).
 */
export const PRESS_TIMER = `{
  const report = console.debug.bind(console);
  globalThis.__benchPress = (tag, selector, text) => {
    const found = () => selector ? document.querySelector(selector) !== null : (document.body?.textContent ?? '').includes(text);
    if (found()) { report(tag + ' shown-before'); return; }
    let start = null;
    const onDown = () => { start = performance.now(); window.removeEventListener('pointerdown', onDown, true); };
    window.addEventListener('pointerdown', onDown, true);
    // Drawn: the frame after the one that brings the content has been painted.
    const observer = new MutationObserver(() => {
      if (start === null || !found()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => report(tag + ' ' + (performance.now() - start))));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
}`;
