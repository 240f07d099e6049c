// The main API: POST operations by controller and action path.
import type { ServiceContext } from '../handler';
import { json, type ServiceHandler } from '../types';

export function createMainApi(_ctx: ServiceContext): ServiceHandler {
  return (req, path) => {
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    if (path === 'Auth/AuthProject') return json(200, { code: 100, text: '', token: 'dev-session', type: 'guest' });
    return undefined;
  };
}
