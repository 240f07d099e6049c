// Stand-in of the static content host: provider scenario descriptions, report PDFs, pictures, the
// crypto texts, the picture upload, and the demo phone book and sample scanner codes that
// development web builds read.
import { takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { PROVIDERS_WITH_SCENARIO } from '../main/demoData';
import { cryptoTexts } from './cryptoTexts';
import { pdfDocument } from '../pdf';
import { DEMO_PHONE_BOOK } from './demoPhoneBook';
import { sampleCodes } from './sampleCodes';
import { json, type DevRequest, type DevResponse, type ServiceHandler } from '../types';

/** A grey round picture standing in for every currency's flag. */
const PLACEHOLDER_FLAG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAlklEQVR42u3asQ2AMAxEUe8/HQ0ls8AAKAJCcHzHj5T+vzJ2IjgRy7rtPVc2fDpkVHg65KvwFEhW/HBEdvhQyOz4V4gq8d0IaUC1+EeIqvG3EdKA6vGXCGmASnwTIQ1Qiz8hAAAAAAAAAAAAAAgDeA/wKuNNzFyI6Zz9fPR/43X5BYfFisliyWezZrVYdNt8NbD57FHhHHGPfg59nbW1AAAAAElFTkSuQmCC', 'base64');

const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#5B3FD9"/><circle cx="24" cy="24" r="10" fill="#fff"/></svg>';

function upload(req: DevRequest, uploads: number): DevResponse {
  // Every HTTP client that sends a form names its boundary; without it the parts cannot be split.
  if (!/^multipart\/form-data;.*\bboundary=/i.test(req.headers['content-type'] ?? '')) {
    return json(400, { error: 'multipart boundary missing' });
  }
  const raw = req.rawBody ? Buffer.from(req.rawBody).toString('latin1') : (req.body ?? '');
  if (!raw.includes('name="photos"')) return json(400, { error: 'multipart part "photos" missing' });
  const userid = /name="userid"\r?\n\r?\n([^\r\n]*)/.exec(raw)?.[1] ?? 'unknown';
  const extension = /filename="photo\.([A-Za-z0-9]+)"/.exec(raw)?.[1] ?? 'jpg';
  return json(200, { code: 100, params: { full_path: `uploads/${encodeURIComponent(userid)}/card-${uploads}.${extension}` } });
}

export function createStaticService(ctx: ServiceContext): ServiceHandler {
  let uploads = 0;
  return (req, path) => {
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const response = answer ?? route(req, path);
    return response && delayMs ? { ...response, delayMs } : response;
  };

  function route(req: DevRequest, path: string): DevResponse | undefined {
    if (path === 'dev/file-transfer.php') {
      if (req.method !== 'POST') return json(405, { error: 'POST only' });
      uploads += 1;
      return upload(req, uploads);
    }
    if (req.method !== 'GET') return json(405, { error: 'GET only' });
    if (path === 'dev/contacts.json') return json(200, DEMO_PHONE_BOOK);
    if (path === 'dev/codes.json') return json(200, sampleCodes());
    const scenario = /^vesk\/scenario\/providers\/([^/]+)\.json$/.exec(path);
    if (scenario) {
      const inname = decodeURIComponent(scenario[1]);
      if (!PROVIDERS_WITH_SCENARIO.has(inname)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' };
      return json(200, { inname, steps: [{ field: 'opaccount' }, { field: 'opamount' }] });
    }
    if (path === 'vesk/cryptocoins/crypto_text.json') return json(200, cryptoTexts());
    const report = /^reports\/([^/]+)\.pdf$/.exec(path);
    if (report) return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdfDocument([decodeURIComponent(report[1])]) };
    const contract = /^zorv\/contract\/(ro|ru|en)\.pdf$/.exec(path);
    if (contract) return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdfDocument([`Zorv user agreement (${contract[1]})`]) };
    if (/^vesk\/images\/flags\/48\/[A-Z]{2}\.png$/.test(path)) return { status: 200, headers: { 'Content-Type': 'image/png' }, body: new Uint8Array(PLACEHOLDER_FLAG) };
    const credit = /^credit\/contract-([A-Za-z0-9_-]+)\.pdf$/.exec(path);
    if (credit) return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdfDocument([`Credit contract (${credit[1]})`]) };
    if (path.endsWith('.svg')) return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: PLACEHOLDER_SVG };
    return undefined;
  }
}
