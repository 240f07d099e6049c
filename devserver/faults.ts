// Faults that tests inject through the control route; each is used up by the next matching request.
import { json, type DevResponse } from './types';

export type Fault =
  /**
   * The next answer is this result code (a number or a numeric text), with `text` only when given
   * and the extra answer fields, in place of the operation's own answer.
   */
  | { kind: 'code'; code: number | string; text?: string | null; extra?: Record<string, unknown>; path?: string }
  | { kind: 'http'; status: number; path?: string }
  | { kind: 'delay'; ms: number; path?: string }
  | { kind: 'brokenJson'; path?: string }
  | { kind: 'down' };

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

  /** Takes the first fault that applies to the path (a fault without a path applies to any). */
  take(path: string, kinds: Fault['kind'][]): Fault | undefined {
    const index = this.faults.findIndex((f) => kinds.includes(f.kind) && (!('path' in f) || !f.path || path.endsWith(f.path)));
    if (index < 0) return undefined;
    return this.faults.splice(index, 1)[0];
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
