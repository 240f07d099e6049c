// Stand-in of the report service's receipt address: renders a receipt's PDF and serves it at an
// unguessable link. The PDF is made from the service's own record of the receipt, found for the
// customer of the request's session, never from the figures the request carries.
import { randomBytes } from 'crypto';
import { takeCodeFault, takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { RECEIPT_TEMPLATE } from '../main/demoData';
import { findOwnReceipt, type ReceiptRecord } from '../main/receipts';
import { findSession, serviceState, type MainState } from '../main/state';
import { pdfDocument } from '../pdf';
import { json, type DevRequest, type DevResponse, type ServiceHandler } from '../types';

/** Where the rendered files are served, under the service's own prefix. */
export const RECEIPT_FILES_PREFIX = '/svc/report-templates/files/';

/**
 * The link repeats the host the client called, so it opens from where the request came; without a
 * Host header it falls back to localhost and the configured port.
 */
function origin(req: DevRequest, port: number): string {
  return req.headers.host ? `http://${req.headers.host}` : `http://localhost:${port}`;
}

/**
 * Gives undefined for a missing header or another scheme; the word "Bearer" is matched with its
 * capital and one space.
 */
function bearerToken(req: DevRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
}

/**
 * A code outside the listed ones reads as "Processing", so an unfamiliar state never shows as
 * completed.
 */
function stateText(code: string): string {
  if (['97', '98', '40'].includes(code)) return 'Canceled';
  return code === '100' ? 'Completed' : 'Processing';
}

/** The receipt's rows in the order the app shows them. */
export function receiptLines(receipt: ReceiptRecord): string[] {
  // The paying account's row is left out when the record has none. With it there are 10 rows, and
  // at 24 points each from 740 down the last stands at 524, well within the single page.
  return [
    'Zorv payment receipt',
    `Receipt number: ${receipt.Receipt}`,
    `State: ${stateText(receipt.State)}`,
    `Payment time: ${receipt.AddTime}`,
    `Recipient: ${receipt.ToUserName}`,
    ...(receipt.FromAcc ? [`From account: ${receipt.FromAcc}`] : []),
    `Recipient account: ${receipt.ProvAccount}`,
    `Payment method: ${receipt.OperatorName}`,
    `Payment amount: ${receipt.FromAmount} ${receipt.FromValute}`,
    `Recipient gets: ${receipt.ToAmount} ${receipt.ToValute}`,
  ];
}

export function createReceiptReportService(ctx: ServiceContext, state: MainState): ServiceHandler {
  const files = serviceState(state, 'receiptFiles', () => new Map<string, Uint8Array>());

  return (req, path) => {
    const address = req.url.split('?')[0];
    const { answer, delayMs } = takeTransportFaults(ctx.faults, address);
    // Routing runs only when no transport fault has given an answer; a delay applies to both.
    const response = answer ?? route(req, path, address);
    return response && delayMs ? { ...response, delayMs } : response;
  };

  function route(req: DevRequest, path: string, address: string): DevResponse | undefined {
    const file = /^files\/([0-9a-f]{32})\.pdf$/.exec(path);
    if (file) {
      if (req.method !== 'GET') return json(405, { error: 'GET only' });
      const bytes = files.get(file[1]);
      return bytes ? { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: bytes } : json(404, { error: 'no such file' });
    }
    const template = /^api\/template\/get\/([^/]+)$/.exec(path);
    if (!template) return undefined;
    // Checked after the path, so an address that is not a template gives undefined whatever its
    // method, and only a template address gives 405.
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    const coded = takeCodeFault(ctx.faults, address);
    if (coded) return coded;
    let body: Record<string, unknown>;
    try {
      body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
    } catch {
      return json(400, { error: 'The body is not JSON' });
    }
    if (decodeURIComponent(template[1]) !== RECEIPT_TEMPLATE) return json(200, { error: 'ERR -2: unknown template' });
    // Only the receipt's number is taken from here; amounts or names sent along are ignored.
    const data = body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {};
    const session = findSession(state, bearerToken(req));
    const customer = session && session.expired === null ? session.userId : null;
    // Asked for in English because the PDF writer keeps only printable ASCII: Cyrillic texts would
    // print as question marks.
    const receipt = findOwnReceipt(state, customer, data.Receipt, 'en');
    if (!receipt) return json(200, { error: 'ERR -3: no such receipt' });
    const id = randomBytes(16).toString('hex');
    // Stored under the id before the link is answered, so the link works as soon as the client has
    // it. The id's 32 hex digits are what the file pattern above accepts.
    files.set(id, pdfDocument(receiptLines(receipt)));
    return json(200, { data: { link: `${origin(req, ctx.config.port)}${RECEIPT_FILES_PREFIX}${id}.pdf` } });
  }
}
