// The registry of main-API operations. Each module registers its operations by path when it is
// imported (devserver/main/index.ts imports them all).
import type { DevServerConfig } from '../config';
import type { FaultQueue } from '../faults';
import type { DevRequest } from '../types';
import type { Answer, Lang } from './protocol';
import type { DeviceKey, MainState, Session } from './state';

export interface OperationContext {
  /** The parsed request body (the envelope and the operation's fields). */
  body: Record<string, unknown>;
  req: DevRequest;
  state: MainState;
  config: DevServerConfig;
  lang: Lang;
  /** The session of the body's token; undefined only for operations with `session: 'none'`. */
  session: Session | undefined;
  /** The registered key whose signature the request carried and that verified, if it was signed. */
  signedBy: DeviceKey | undefined;
  /** The faults injected through the control route that an operation itself answers. */
  faults: FaultQueue;
}

export type OperationHandler = (ctx: OperationContext) => Answer | Promise<Answer>;

export interface OperationOptions {
  /**
   * 'user' (default): needs the session of a signed-in customer; 'secondFactor': a signed-in
   * customer's or one whose login waits for the SMS code; 'any': any live session, guest or signed
   * in; 'none': no session needed (the session call itself).
   */
  session?: SessionNeed;
  /** False: the answer never carries a `new_token`. */
  rotates?: boolean;
}

export type SessionNeed = 'user' | 'secondFactor' | 'any' | 'none';

export interface Operation {
  path: string;
  handler: OperationHandler;
  session: SessionNeed;
  rotates: boolean;
}

const registry = new Map<string, Operation>();

/** Registers the handler of a controller/action path such as "Paket/RecalcPaket"; a later one replaces it. */
export function registerOperation(path: string, handler: OperationHandler, options: OperationOptions = {}): void {
  registry.set(path, { path, handler, session: options.session ?? 'user', rotates: options.rotates ?? true });
}

export function findOperation(path: string): Operation | undefined {
  return registry.get(path);
}
