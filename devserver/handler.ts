// One handler for every service the development server stands in for. The HTTP server and Jest
// (in-process) both call `handle`.
import { readConfig, type DevServerConfig } from './config';
import { FaultQueue, type Fault } from './faults';
import { createMainApi } from './main';
import { json, type DevRequest, type DevResponse, type ServiceHandler } from './types';

export interface DevServer {
  config: DevServerConfig;
  faults: FaultQueue;
  handle(req: DevRequest): Promise<DevResponse>;
}

export interface ServiceContext {
  config: DevServerConfig;
  faults: FaultQueue;
}

const CONTROL_PATH = '/__control';

export function createDevServer(overrides: Partial<DevServerConfig> = {}): DevServer {
  const config = { ...readConfig(), ...overrides };
  const faults = new FaultQueue();
  const ctx: ServiceContext = { config, faults };
  const services: Array<[string, ServiceHandler]> = [['/main/', createMainApi(ctx)]];

  async function control(req: DevRequest): Promise<DevResponse> {
    const body = req.body ? (JSON.parse(req.body) as { action?: string; fault?: Fault }) : {};
    switch (body.action) {
      case 'fault':
        if (!body.fault) return json(400, { error: 'fault missing' });
        faults.push(body.fault);
        return json(200, { ok: true });
      case 'up':
      case 'clear':
        faults.clear();
        return json(200, { ok: true });
      default:
        return json(400, { error: `unknown action ${String(body.action)}` });
    }
  }

  async function handle(req: DevRequest): Promise<DevResponse> {
    const path = req.url.split('?')[0];
    if (path === CONTROL_PATH) return control(req);
    for (const [prefix, service] of services) {
      if (!path.startsWith(prefix)) continue;
      if (faults.down) return json(503, { error: 'service down' });
      const answer = await service(req, path.slice(prefix.length));
      if (answer) return answer;
      return json(404, { error: `no route ${path}` });
    }
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' };
  }

  return { config, faults, handle };
}
