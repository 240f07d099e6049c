// Stand-in of the configuration host: the app's remote configuration file.
import { takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { demoMobileConfig } from '../main/demoData';
import { json, type ServiceHandler } from '../types';

export function createConfigService(ctx: ServiceContext): ServiceHandler {
  return (req, path) => {
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    // A different path or method gives undefined rather than a 405, unlike the blog service. An
    // injected answer comes first, whatever was asked for, and a delay applies only when there is
    // an answer.
    const response = answer ?? (path === 'config/mobileapp.json' && req.method === 'GET' ? json(200, demoMobileConfig) : undefined);
    return response && delayMs ? { ...response, delayMs } : response;
  };
}
