// One handler for every service the development server stands in for. The HTTP server and Jest
// (in-process) both call `handle`.
import { readConfig, type DevServerConfig } from './config';
import type { ServiceContext } from './context';
import { FaultQueue, parseFault, type Fault } from './faults';
import { createMainApi, type MainApi } from './main';
import { mapPointRequests } from './main/ops/info';
import { registerDeviceKey } from './main/signature';
import { clearHistoryChanges, setGeneratedOperations } from './main/history';
import { expireSessions } from './main/state';
import { json, type DevRequest, type DevResponse, type ServiceHandler } from './types';
import { createBlogService } from './blog';
import { createConfigService } from './cfg';
import { createCryptoService } from './crypto';
import { createReportService } from './report';
import { createReceiptReportService } from './report/receipts';
import { createScenarioService } from './scenario';
import { createOpenBankingConsentService, createOpenBankingSessionService, resetOpenBanking } from './openBanking';
import { createStaticService } from './static';
import { createTileService } from './tiles';
// The demo operations of the main API register themselves when imported.
import './main/ops';
import { clearPinBlocks } from './main/transactionPin';
import { resetMessageMarks, resetMiaLimits } from './main/ops/user';
import { resetMiaRegistrations, setMiaRegistration } from './main/ops/mia';
import { resetSocialPayouts } from './main/ops/payments';
import { resetProfiles } from './main/ops/profile';
import { resetCryptoOrders } from './main/ops/cryptoOrders';
import { resetWallet } from './main/wallet';
import { resetCart } from './main/cart';
import { resetRequests } from './main/requests';
import { resetTemplates } from './main/ops/templates';
import { resetDiscountCards } from './main/discountCards';
import { setReview } from './main/ops/identification';
import { DEMO_USER_ID, UNIDENTIFIED_USER_ID } from './main/demoData';
import { resetCards, setOrderCourse } from './main/ops/cards';
import { resetContacts } from './main/ops/contacts';
import { COINS, resetCrypto, unregisterCrypto, walletsOf } from './main/cryptoWallet';
import { accountsOf, removeWalletAccounts } from './main/wallet';

export interface DevServer {
  config: DevServerConfig;
  faults: FaultQueue;
  /** The main API with its state (sessions, customers, device keys), for tests. */
  main: MainApi;
  handle(req: DevRequest): Promise<DevResponse>;
}

/** Requests of the control route. */
export type ControlRequest =
  | { action: 'fault'; fault: Fault }
  /** Both drop the queued faults and bring the server up; 'clear' also lifts the login suspensions and counts (wrong passwords and SMS codes), the PIN block and the ended crypto sends, brings back deleted messages and unread marks, the demo customers' password, PIN, e-mail and phone, the wallet's first balances, the unpaid redirect paket, the open-banking consents as first asked, the demo requests to pay and the demo discount cards. */
  | { action: 'clear' | 'up' }
  /** Expires the session of `token`, or every session: its requests answer `code` (60 by default). */
  | { action: 'expireSession'; token?: string; code?: 60 | 62 }
  /** Registers a device's public key (Base64 SPKI) for a customer (the demo customer by default). */
  | { action: 'registerKey'; keyId: string; publicKey: string; userId?: string }
  /**
   * Moves a customer's identification review (the customer not yet identified by default); a
   * completed review answered "GREEN" (the default answer) identifies the customer.
   */
  | { action: 'reviewStatus'; reviewStatus: string; reviewAnswer?: 'GREEN' | 'RED'; userId?: string }
  /** Card orders are done at the `doneAt`-th status answer (1 by default), or never when it is null. */
  | { action: 'orderCourse'; doneAt: number | null }
  /** The report service answers an empty list of map points until the next 'clear'. */
  | { action: 'emptyMapPoints' }
  /** Answers the new-point requests the main API has kept, oldest first. */
  | { action: 'mapPointRequests' }
  /** Answers a customer's balances as the server holds them (the demo customer by default): accounts and coin wallets. */
  | { action: 'balances'; userId?: string }
  /** Takes the demo customer's crypto login and forcrypto account away, until the next 'clear'. */
  | { action: 'removeCryptoLogin' }
  /** Gives an account `count` generated operations in its history (0 takes them away), until 'clear'. */
  | { action: 'historyOperations'; account: string; count: number }
  /**
   * Sets a customer's MIA default account (the demo customer by default): at this institution,
   * at another bank, a look-up and deletion that MIA refuses, or none; until 'clear'.
   */
  | { action: 'miaRegistration'; registration: 'here' | 'elsewhere' | 'refused' | 'none'; userId?: string };

const CONTROL_PATH = '/__control';

/** A path of the server: begins with a slash and decodes as UTF-8 percent-encoding. */
export function isWellFormedPath(path: string): boolean {
  if (!path.startsWith('/')) return false;
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

function bodySize(req: DevRequest): number {
  if (req.rawBody) return req.rawBody.byteLength;
  return req.body ? Buffer.byteLength(req.body, 'utf8') : 0;
}

/**
 * Requests without an "Origin" (tests, tools) or from the pages this server serves itself; a page
 * of any other site must not inject faults or register keys.
 */
function fromOwnOrigin(req: DevRequest): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

export function createDevServer(overrides: Partial<DevServerConfig> = {}): DevServer {
  const config = { ...readConfig(), ...overrides };
  const faults = new FaultQueue();
  const ctx: ServiceContext = { config, faults, mapPoints: { empty: false } };
  const main = createMainApi(ctx);
  const services: Array<[string, ServiceHandler]> = [
    ['/svc/main/', main.handle],
    ['/svc/crypto/', createCryptoService(ctx, main.state)],
    ['/svc/report-templates/', createReceiptReportService(ctx, main.state)],
    ['/svc/report/', createReportService(ctx, main.state)],
    ['/svc/blog/', createBlogService(ctx)],
    ['/svc/static/', createStaticService(ctx, main.state)],
    ['/svc/cfg/', createConfigService(ctx)],
    ['/svc/tiles/', createTileService()],
    ['/svc/scenario-master/', createScenarioService(ctx)],
    ['/svc/openbanking-session/', createOpenBankingSessionService(ctx, main.state)],
    ['/svc/openbanking/', createOpenBankingConsentService(ctx, main.state)],
  ];

  async function control(req: DevRequest): Promise<DevResponse> {
    if (!fromOwnOrigin(req)) return json(403, { error: 'the control route answers only the app itself' });
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    let body: Partial<ControlRequest> & Record<string, unknown>;
    try {
      body = req.body ? (JSON.parse(req.body) as Partial<ControlRequest> & Record<string, unknown>) : {};
    } catch {
      return json(400, { error: 'the body is not JSON' });
    }
    switch (body.action) {
      case 'fault': {
        const parsed = parseFault(body.fault);
        if ('error' in parsed) return json(400, { error: parsed.error });
        faults.push(parsed.fault);
        return json(200, { ok: true });
      }
      case 'clear':
        main.state.attempts.clear();
        clearPinBlocks(main.state);
        resetProfiles(main.state);
        resetWallet(main.state);
        resetCrypto(main.state);
        resetCryptoOrders(main.state);
        resetCards(main.state);
        resetContacts(main.state);
        resetCart(main.state);
        resetTemplates(main.state);
        resetOpenBanking(main.state);
        resetRequests(main.state);
        resetDiscountCards(main.state);
        resetMessageMarks(main.state);
        resetMiaRegistrations(main.state);
        resetMiaLimits(main.state);
        resetSocialPayouts(main.state);
        setOrderCourse(main.state, 1);
        faults.clear();
        ctx.mapPoints.empty = false;
        clearHistoryChanges(main.state);
        return json(200, { ok: true });
      case 'emptyMapPoints':
        ctx.mapPoints.empty = true;
        return json(200, { ok: true });
      case 'removeCryptoLogin':
        unregisterCrypto(main.state, DEMO_USER_ID);
        removeWalletAccounts(main.state, DEMO_USER_ID, 'forcrypto');
        return json(200, { ok: true });
      case 'historyOperations': {
        const { account, count } = body;
        if (typeof account !== 'string' || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100000) {
          return json(400, { error: 'account (a text) and count (a whole number from 0 to 100000) are needed' });
        }
        setGeneratedOperations(main.state, account, count);
        return json(200, { ok: true });
      }
      case 'miaRegistration': {
        const { registration } = body;
        if (registration !== 'here' && registration !== 'elsewhere' && registration !== 'refused' && registration !== 'none') {
          return json(400, { error: 'registration must be here, elsewhere, refused or none' });
        }
        setMiaRegistration(main.state, typeof body.userId === 'string' ? body.userId : DEMO_USER_ID, registration);
        return json(200, { ok: true });
      }
      case 'mapPointRequests':
        return json(200, { requests: mapPointRequests(main.state) });
      case 'balances': {
        const userId = typeof body.userId === 'string' ? body.userId : DEMO_USER_ID;
        const accounts = accountsOf(main.state, userId).map(({ Account, Sum }) => ({ Account, Sum }));
        const wallets = COINS.flatMap((coin) => walletsOf(main.state, userId, coin.code).map(({ account, balance }) => ({ coin: coin.name, account, balance })));
        return json(200, { accounts, wallets });
      }
      case 'up':
        faults.clear();
        return json(200, { ok: true });
      case 'expireSession': {
        // Without a token every session expires, so a token of any other kind must not fall back to that.
        if (body.token !== undefined && typeof body.token !== 'string') return json(400, { error: 'token must be a text' });
        if (body.code !== undefined && body.code !== 60 && body.code !== 62) return json(400, { error: 'code must be 60 or 62' });
        const expired = expireSessions(main.state, body.code ?? 60, body.token);
        return json(200, { ok: true, expired });
      }
      case 'registerKey': {
        if (typeof body.keyId !== 'string' || typeof body.publicKey !== 'string') {
          return json(400, { error: 'keyId and publicKey are needed' });
        }
        const userId = typeof body.userId === 'string' ? body.userId : main.state.demo.userId;
        registerDeviceKey(main.state, { keyId: body.keyId, publicKey: body.publicKey, userId });
        return json(200, { ok: true });
      }
      case 'reviewStatus': {
        const userId = typeof body.userId === 'string' ? body.userId : UNIDENTIFIED_USER_ID;
        const problem = setReview(main.state, userId, body.reviewStatus, body.reviewAnswer);
        return problem === undefined ? json(200, { ok: true }) : json(400, { error: problem });
      }
      case 'orderCourse': {
        const { doneAt } = body;
        if (doneAt !== null && (typeof doneAt !== 'number' || !Number.isInteger(doneAt) || doneAt < 1)) {
          return json(400, { error: 'doneAt must be a whole number from 1, or null' });
        }
        setOrderCourse(main.state, doneAt);
        return json(200, { ok: true });
      }
      default:
        return json(400, { error: `unknown action ${String(body.action)}` });
    }
  }

  async function handle(req: DevRequest): Promise<DevResponse> {
    const path = req.url.split('?')[0];
    if (!isWellFormedPath(path)) return json(400, { error: 'malformed address' });
    if (bodySize(req) > config.bodyLimit) return json(413, { error: `the body is larger than ${config.bodyLimit} bytes` });
    if (path === CONTROL_PATH) return control(req);
    for (const [prefix, service] of services) {
      if (!path.startsWith(prefix)) continue;
      if (faults.down) return json(503, { error: 'service down' });
      // A lost answer is taken before the work, so the request that meets it is served in full.
      const lost = faults.take(path, ['lostAnswer']) !== undefined;
      const answer = await service(req, path.slice(prefix.length));
      if (answer) return lost ? { ...answer, dropAnswer: true } : answer;
      return json(404, { error: `no route ${path}` });
    }
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' };
  }

  return { config, faults, main, handle };
}
