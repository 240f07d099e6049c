// Stand-in of the report service: statement and receipt PDFs by template, and the map points.
import { takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { demoMapPoints } from '../main/demoData';
import { json, type DevRequest, type ServiceHandler } from '../types';

/** The longest statement period the service renders, in days. */
const MAX_PERIOD_DAYS = 366;
const DAY_MS = 86400000;

function origin(req: DevRequest, port: number): string {
  return req.headers.host ? `http://${req.headers.host}` : `http://localhost:${port}`;
}

function periodDays(body: Record<string, unknown>): number {
  const query = body.query && typeof body.query === 'object' ? (body.query as Record<string, unknown>) : {};
  const filter = query.Filter && typeof query.Filter === 'object' ? (query.Filter as Record<string, unknown>) : {};
  const start = Date.parse(String(filter.StartDate ?? ''));
  const end = Date.parse(String(filter.EndDate ?? ''));
  return Number.isNaN(start) || Number.isNaN(end) ? 0 : (end - start) / DAY_MS;
}

export function createReportService(ctx: ServiceContext): ServiceHandler {
  return (req, path) => {
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const response = answer ?? route(req, path);
    return response && delayMs ? { ...response, delayMs } : response;
  };

  function route(req: DevRequest, path: string) {
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    if (path === 'api/query/get/zorv_public/getMapPoints') return json(200, { data: ctx.mapPoints.empty ? [] : demoMapPoints });
    const template = /^api\/template\/get\/([^/]+)$/.exec(path);
    if (!template) return undefined;
    let body: Record<string, unknown> = {};
    try {
      body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
    } catch {
      return json(400, { error: 'The body is not JSON' });
    }
    if (periodDays(body) > MAX_PERIOD_DAYS) return json(200, { error: 'ERR -84: the period is longer than the service allows' });
    const id = decodeURIComponent(template[1]);
    return json(200, { data: { link: `${origin(req, ctx.config.port)}/svc/static/reports/${encodeURIComponent(id)}.pdf` } });
  }
}
