// Stand-in of the static content host: provider scenario descriptions, report PDFs, pictures, the
// crypto texts, the picture upload, and the demo phone book and sample scanner codes that
// development web builds read.
import { randomBytes } from 'crypto';
import { takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { PROVIDERS_WITH_SCENARIO } from '../main/demoData';
import { cryptoTexts } from './cryptoTexts';
import { pdfDocument } from '../pdf';
import { DEMO_PHONE_BOOK } from './demoPhoneBook';
import { findSession, serviceState, type MainState } from '../main/state';
import { DISCOUNT_PICTURE_COLORS } from '../main/discountCards';
import { parseMultipart } from './multipart';
import { pictureType, solidPng } from './pictures';
import { sampleCodes } from './sampleCodes';
import { json, type DevRequest, type DevResponse, type ServiceHandler } from '../types';

/** A grey round picture standing in for every currency's flag. */
const PLACEHOLDER_FLAG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAlklEQVR42u3asQ2AMAxEUe8/HQ0ls8AAKAJCcHzHj5T+vzJ2IjgRy7rtPVc2fDpkVHg65KvwFEhW/HBEdvhQyOz4V4gq8d0IaUC1+EeIqvG3EdKA6vGXCGmASnwTIQ1Qiz8hAAAAAAAAAAAAAAgDeA/wKuNNzFyI6Zz9fPR/43X5BYfFisliyWezZrVYdNt8NbD57FHhHHGPfg59nbW1AAAAAElFTkSuQmCC', 'base64');

const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#5B3FD9"/><circle cx="24" cy="24" r="10" fill="#fff"/></svg>';

/** Pictures uploaded by customers, by their path on this host. */
function uploadedFiles(state: MainState): Map<string, { type: 'jpg' | 'png'; data: Buffer }> {
  // `upload` writes to this map and `route` reads from it, both through the `uploads` key, so a
  // stored picture can be fetched later.
  return serviceState(state, 'uploads', () => new Map<string, { type: 'jpg' | 'png'; data: Buffer }>());
}

/**
 * A customer's picture upload. The owner is the customer of the request's session, whatever the
 * form's `userid` says; only JPEG and PNG content is kept, under a random name.
 */
function upload(req: DevRequest, state: MainState): DevResponse {
  const contentType = req.headers['content-type'] ?? '';
  // Every HTTP client that sends a form names its boundary; without it the parts cannot be split.
  if (!/^multipart\/form-data;.*\bboundary=/i.test(contentType)) {
    return json(400, { error: 'multipart boundary missing' });
  }
  // The raw bytes are preferred because a picture is binary. For the text fallback, latin1 turns
  // each character up to U+00FF into one byte, while UTF-8 would turn U+00FF into two and spoil
  // the picture.
  const raw = req.rawBody ? Buffer.from(req.rawBody) : Buffer.from(req.body ?? '', 'latin1');
  // A null from the parser becomes an empty list, so it ends in the 400 for the missing `photos`
  // part.
  const parts = parseMultipart(contentType, raw) ?? [];
  const photo = parts.find((part) => part.name === 'photos');
  if (!photo) return json(400, { error: 'multipart part "photos" missing' });
  // "Bearer abc" gives "abc"; a missing header, another scheme or a token with spaces gives
  // undefined, which goes to the session lookup as it is.
  const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
  const session = findSession(state, token);
  const owner = session && session.expired === null ? session.userId : null;
  // Refusals from here on travel as a `code` inside a 200 answer, while a malformed form gets a
  // 400. The form is checked first, so a request lacking both photo and session gets the 400.
  if (owner === null) return json(200, { code: -60, text: 'Session not found' });
  const type = pictureType(photo.data);
  if (type === null) return json(200, { code: -1, text: 'Only JPEG and PNG pictures are accepted' });
  // Sixteen random bytes make 32 hex digits, as in `uploads/7/<32 digits>.png` for customer 7.
  // This string is both the map key and the returned `full_path`, so a GET for that path finds the
  // picture.
  const path = `uploads/${owner}/${randomBytes(16).toString('hex')}.${type}`;
  uploadedFiles(state).set(path, { type, data: photo.data });
  return json(200, { code: 100, params: { full_path: path } });
}

export function createStaticService(ctx: ServiceContext, state: MainState): ServiceHandler {
  return (req, path) => {
    // Faults are looked up by the address without its query. A fault's own answer replaces the
    // routing altogether, so an upload it hits stores nothing.
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const response = answer ?? route(req, path);
    // The delay goes on a copy of the response; an unmatched path stays undefined even when a
    // delay is set.
    return response && delayMs ? { ...response, delayMs } : response;
  };

  function route(req: DevRequest, path: string): DevResponse | undefined {
    if (path === 'dev/file-transfer.php') {
      if (req.method !== 'POST') return json(405, { error: 'POST only' });
      return upload(req, state);
    }
    // The upload path is handled above because it is the one that takes POST. HEAD gets a 405 here
    // too.
    if (req.method !== 'GET') return json(405, { error: 'GET only' });
    const uploaded = uploadedFiles(state).get(path);
    if (uploaded) return { status: 200, headers: { 'Content-Type': uploaded.type === 'png' ? 'image/png' : 'image/jpeg' }, body: new Uint8Array(uploaded.data) };
    const cardPicture = /^discount\/([a-z0-9_]+)\.png$/.exec(path);
    // A name missing from the colour table falls through, matches no later pattern and ends as
    // undefined.
    if (cardPicture && DISCOUNT_PICTURE_COLORS[cardPicture[1]]) {
      return { status: 200, headers: { 'Content-Type': 'image/png' }, body: new Uint8Array(solidPng(260, 164, DISCOUNT_PICTURE_COLORS[cardPicture[1]])) };
    }
    if (path === 'dev/contacts.json') return json(200, DEMO_PHONE_BOOK);
    if (path === 'dev/codes.json') return json(200, sampleCodes());
    const scenario = /^vesk\/scenario\/providers\/([^/]+)\.json$/.exec(path);
    if (scenario) {
      // Decoding follows the match, so an encoded slash in the name cannot add a path segment:
      // `a%2Fb` is read as `a/b`.
      const inname = decodeURIComponent(scenario[1]);
      if (!PROVIDERS_WITH_SCENARIO.has(inname)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' };
      return json(200, { inname, steps: [{ field: 'opaccount' }, { field: 'opamount' }] });
    }
    if (path === 'vesk/cryptocoins/crypto_text.json') return json(200, cryptoTexts());
    const report = /^reports\/([^/]+)\.pdf$/.exec(path);
    // No list of reports is consulted: `reports/a%20b.pdf` yields a PDF with the text "a b".
    if (report) return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdfDocument([decodeURIComponent(report[1])]) };
    const contract = /^zorv\/contract\/(ro|ru|en)\.pdf$/.exec(path);
    if (contract) return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdfDocument([`Zorv user agreement (${contract[1]})`]) };
    if (/^vesk\/images\/flags\/48\/[A-Z]{2}\.png$/.test(path)) return { status: 200, headers: { 'Content-Type': 'image/png' }, body: new Uint8Array(PLACEHOLDER_FLAG) };
    const credit = /^credit\/contract-([A-Za-z0-9_-]+)\.pdf$/.exec(path);
    if (credit) return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: pdfDocument([`Credit contract (${credit[1]})`]) };
    // This broad match comes last so that it cannot shadow a more specific path.
    if (path.endsWith('.svg')) return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: PLACEHOLDER_SVG };
    return undefined;
  }
}
