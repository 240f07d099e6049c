// Stand-in of the scenario web application: one page (index.html) that reads the web-view marker
// and the configuration from its address, shows what it received, and has a button for every
// message of the hosts; the style sheets; and a probe page that plays a page of another site.
import { takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import type { DevResponse, ServiceHandler } from '../types';
import { PROBE_PAGE, SCENARIO_PAGE } from './pages';

const STYLES: Record<string, string> = {
  'scenario.css': 'body{font-family:sans-serif;margin:12px;font-size:15px}button{display:block;margin:6px 0;padding:8px;font-size:14px}li{margin:2px 0}',
  'light.css': 'body{background:#ffffff;color:#101828}',
  'dark.css': 'body{background:#101014;color:#f2f4f7}',
  'flat.css': 'button{border-radius:6px;border:1px solid #98a2b3}',
  'webview.css': 'h1{font-size:18px}h2{font-size:16px}',
};

// The page's address carries the configuration with the session token: nothing it loads may send
// that address on as its Referer.
function page(body: string, contentType: string): DevResponse {
  return { status: 200, headers: { 'Content-Type': contentType, 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' }, body };
}

export function createScenarioService(ctx: ServiceContext): ServiceHandler {
  return (req, path) => {
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const response = answer ?? route(req.method, path.replace(/^\/+/, ''));
    return response && delayMs ? { ...response, delayMs } : response;
  };
}

function route(method: string, file: string): DevResponse | undefined {
  if (method !== 'GET' && method !== 'HEAD') return undefined;
  if (file === 'index.html') return page(SCENARIO_PAGE, 'text/html; charset=utf-8');
  if (file === 'probe.html') return page(PROBE_PAGE, 'text/html; charset=utf-8');
  const style = STYLES[file];
  return style === undefined ? undefined : page(style, 'text/css; charset=utf-8');
}
