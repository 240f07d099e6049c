// Faults that tests inject through the control route; each is used up by the next matching request
// (or by the next `times` of them).
import { json, type DevResponse } from './types';

export type Fault = (

  /**
   * The next answer is this result code (a number or a numeric text), with `text` only when given
   * and the extra answer fields, in place of the operation's own answer.
   */
  | { kind: 'code'; code: number | string; text?: string | null; extra?: Record<string, unknown>; path?: string }
  | { kind: 'http'; status: number; path?: string }
  | { kind: 'delay'; ms: number; path?: string }
  | { kind: 'brokenJson'; path?: string }
  /** The next recalculation of a transfer paket answers `AllowPay` 0: the paying account may not pay it. */
  | { kind: 'notPayable'; path?: string }
  /**
   * The request is served (the work is done, a payment is made), then its answer is lost: over
   * HTTP the connection is closed without an answer, in-process the fetch rejects as on a network
   * failure.
   */
  | { kind: 'lostAnswer'; path?: string }
  | { kind: 'down' }
) & {
  /** How many matching requests the fault takes, 1 when not given. */
  times?: number;
};

/** The most requests one fault may take. */
const MAX_TIMES = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The longest delay a fault may ask for: slow enough to pass the app's 60 s limit, never a hang. */
const MAX_DELAY_MS = 5 * 60 * 1000;

/** The fault a control request describes, or a reason why it is not one. */
export function parseFault(value: unknown): { fault: Fault } | { error: string } {
  if (!isRecord(value)) return { error: 'fault must be an object' };
  const parsed = parseKind(value);
  if ('error' in parsed) return parsed;
  const { times } = value;
  if (times === undefined) return parsed;
  if (parsed.fault.kind === 'down') return { error: 'the down fault takes no times' };
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > MAX_TIMES) {
    return { error: `times must be a whole number from 1 to ${MAX_TIMES}` };
  }
  return { fault: { ...parsed.fault, times } };
}

function parseKind(value: Record<string, unknown>): { fault: Fault } | { error: string } {
  const { kind, path } = value;
  if (path !== undefined && typeof path !== 'string') return { error: 'fault path must be a text' };
  const at = typeof path === 'string' ? { path } : {};
  switch (kind) {
    case 'code': {
      const { code, text, extra } = value;
      const numeric = typeof code === 'number' ? Number.isFinite(code) : typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code));
      if (!numeric) return { error: 'code must be a number or a numeric text' };
      if (text !== undefined && text !== null && typeof text !== 'string') return { error: 'text must be a text or null' };
      if (extra !== undefined && !isRecord(extra)) return { error: 'extra must be an object' };
      return {
        fault: {
          kind,
          code: code as number | string,
          ...(text !== undefined ? { text: text as string | null } : {}),
          ...(extra !== undefined ? { extra: extra as Record<string, unknown> } : {}),
          ...at,
        },
      };
    }
    case 'http': {
      const { status } = value;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return { error: 'status must be an HTTP status from 200 to 599' };
      }
      return { fault: { kind, status, ...at } };
    }
    case 'delay': {
      const { ms } = value;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        return { error: `ms must be a number from 0 to ${MAX_DELAY_MS}` };
      }
      return { fault: { kind, ms, ...at } };
    }
    case 'brokenJson':
    case 'notPayable':
    case 'lostAnswer':
      return { fault: { kind, ...at } };
    case 'down':
      return { fault: { kind } };
    default:
      return { error: `unknown fault kind ${String(kind)}` };
  }
}

export class FaultQueue {
  private faults: Fault[] = [];
  /** While down, every service request answers 503 until the server is brought back. */
  down = false;

  push(fault: Fault): void {
    if (fault.kind === 'down') this.down = true;
    else this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
    this.down = false;
  }

  /**
   * Takes the first fault that applies to the path (a fault without a path applies to any); one
   * given `times` stays queued for the rest of them.
   */
  take(path: string, kinds: Fault['kind'][]): Fault | undefined {
    const index = this.faults.findIndex((f) => kinds.includes(f.kind) && (!('path' in f) || !f.path || path.endsWith(f.path)));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    const left = (fault.times ?? 1) - 1;
    if (left > 0) this.faults[index] = { ...fault, times: left };
    else this.faults.splice(index, 1);
    return fault;
  }
}

/** What the transport faults make of one request: an answer in place of the service's, and a delay. */
export interface TransportFaults {
  answer?: DevResponse;
  delayMs?: number;
}

export function takeTransportFaults(faults: FaultQueue, path: string): TransportFaults {
  const out: TransportFaults = {};
  const delay = faults.take(path, ['delay']);
  if (delay?.kind === 'delay') out.delayMs = delay.ms;
  const broken = faults.take(path, ['http', 'brokenJson']);
  if (broken?.kind === 'http') out.answer = json(broken.status, { code: broken.status, text: 'Internal server error' });
  if (broken?.kind === 'brokenJson') {
    out.answer = { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"code":100,"text":' };
  }
  return out;
}

/** The answer of a result-code fault for the path, in place of the operation's own, if one is queued. */
export function takeCodeFault(faults: FaultQueue, path: string): DevResponse | undefined {
  const coded = faults.take(path, ['code']);
  if (coded?.kind !== 'code') return undefined;
  const text = coded.text !== undefined ? { text: coded.text } : {};
  return json(200, { code: coded.code, ...text, ...(coded.extra ?? {}) });
}
