// HTTP server of the development services; it also serves the exported web build.
import http from 'http';
import net from 'net';
import type { DevServerConfig } from './config';
import { createDevServer, isWellFormedPath, type DevServer } from './handler';
import type { DevRequest } from './types';
import { createWebFiles } from './webFiles';

// Every stand-in service lives under /svc/, so the app's own page paths (deep links) never meet them.
const SERVICE_PREFIXES = ['/svc/', '/__control'];

/** The body, or null once it grows past the limit (the rest is not kept). */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

/** Serves `dev` (a new development server by default) over HTTP; port 0 takes a free port. */
export function startServer(port?: number, dev: DevServer = createDevServer(port ? { port } : {})): Promise<http.Server> {
  const webFiles = createWebFiles(dev.config.webRoot);
  const server = http.createServer((req, res) => {
    void (async () => {
      const url = req.url ?? '/';
      if (!isWellFormedPath(url.split('?')[0])) {
        res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('malformed address');
        return;
      }
      // The services may be called from other origins (a phone's development build); the control
      // route never: it answers no preflight and carries no CORS headers.
      if (url.startsWith('/svc/')) {
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Access-Control-Allow-Headers', '*');
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (!SERVICE_PREFIXES.some((p) => url.startsWith(p))) {
        const file = webFiles(url, req.headers as Record<string, string | undefined>);
        res.writeHead(file.status, file.headers);
        res.end(req.method === 'HEAD' ? undefined : file.body);
        return;
      }
      const raw = await readBody(req, dev.config.bodyLimit);
      if (!raw) {
        res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
        res.end(JSON.stringify({ error: `the body is larger than ${dev.config.bodyLimit} bytes` }));
        return;
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v;
      const devReq: DevRequest = { method: req.method ?? 'GET', url, headers, body: raw.toString('utf8'), rawBody: raw };
      const answer = await dev.handle(devReq);
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      if (answer.dropAnswer) {
        // The work is done; the client sees the connection close without an answer.
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    })().catch((error: unknown) => {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port ?? dev.config.port, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** The one line that tells a developer the port is taken and how to choose another. */
export function portTakenLine(port: number): string {
  return `Port ${port} is taken (another server runs there): stop it, or choose another port, e.g. DEV_SERVER_PORT=${port + 1} npm start`;
}

/** Whether a server of this kind could listen on the port now (the same listen call as `startServer`). */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** The configured port, or a line saying why it is not one. */
export function configuredPort(config: DevServerConfig): { port: number } | { problem: string } {
  const { port } = config;
  if (!Number.isInteger(port) || port < 1 || port > 65535) return { problem: 'DEV_SERVER_PORT must be a port number from 1 to 65535' };
  return { port };
}

/** Starts the server on its configured port and prints its address and the demo customers' sign-in facts. */
export async function serveAndAnnounce(): Promise<void> {
  const dev = createDevServer();
  const chosen = configuredPort(dev.config);
  if ('problem' in chosen) {
    console.error(chosen.problem);
    process.exitCode = 1;
    return;
  }
  let server: http.Server;
  try {
    server = await startServer(chosen.port, dev);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(portTakenLine(chosen.port));
    process.exitCode = 1;
    return;
  }
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : chosen.port;
  for (const line of startLines(dev.config, port)) console.log(line);
}

/** What the server prints once it listens: its address and the stand-in customers' published demo credentials. */
export function startLines(config: DevServerConfig, port: number): string[] {
  const { demoLogin, demoPassword, smsCode, transactionPin, unidentifiedLogin, unconfirmedLogin, emailCode } = config;
  return [
    `Zorv development server: http://localhost:${port}`,
    `Demo customer: login ${demoLogin}, password ${demoPassword}, SMS code ${smsCode}, transaction PIN ${transactionPin}`,
    `Demo customer not yet identified: login ${unidentifiedLogin}, same password, SMS code and transaction PIN`,
    `Demo customer with e-mail and phone not confirmed: login ${unconfirmedLogin}, same password, SMS code and transaction PIN`,
    `Registration and confirmation codes: e-mail ${emailCode}, SMS ${smsCode}`,
  ];
}

if (require.main === module) {
  void serveAndAnnounce();
}
