// The main API: POST operations by controller and action path, with the request envelope, the
// session checks, biometric signature checks, `new_token` rotation and the injected faults.
import type { ServiceContext } from '../context';
import { takeCodeFault, takeTransportFaults } from '../faults';
import { json, type DevRequest, type DevResponse } from '../types';
import { findOperation, type OperationContext } from './operations';
import {
  AUTH_LOST,
  BAD_REQUEST,
  langOf,
  message,
  parseBody,
  PROJECT,
  refusal,
  SECOND_FACTOR_REQUIRED,
  SIGNATURE_REFUSED,
  type Answer,
} from './protocol';
import { checkSignature } from './signature';
import { createMainState, findSession, rotateToken, type MainState } from './state';
// Operation modules register themselves when imported.
import './auth';

export interface MainApi {
  state: MainState;
  handle(req: DevRequest, path: string): Promise<DevResponse | undefined>;
}

/**
 * The state is made once per call and shared by both inner functions, so sessions and their tokens
 * last from one request to the next for as long as the returned object is used.
 */
export function createMainApi(ctx: ServiceContext): MainApi {
  const state = createMainState(ctx.config);

  // Runs the checks in a fixed order (project, session, signature), and the first failure returns
  // before the handler can change anything.
  async function answerOf(req: DevRequest, path: string, body: Record<string, unknown>): Promise<Answer | undefined> {
    const operation = findOperation(path);
    if (!operation) return undefined;
    const lang = langOf(body);
    if (body.project !== PROJECT) return refusal(BAD_REQUEST, message('badRequest', lang));

    // Looked up even when the operation needs no session, because the handler and the key owner
    // check below also use it.
    const session = findSession(state, body.token);
    if (operation.session !== 'none') {
      if (!session) return refusal(AUTH_LOST, message('authLost', lang));
      // A non-null `expired` is itself the refusal code sent back.
      if (session.expired !== null) return refusal(session.expired, message('sessionExpired', lang));
      if (operation.session === 'user' || operation.session === 'secondFactor') {
        // With `userId` null and `pendingUserId` set, a 'user' operation is refused but a
        // 'secondFactor' one goes on; with both null, either is refused as not signed in.
        const waitsForCode = session.userId === null && session.pendingUserId !== null;
        if (waitsForCode && operation.session === 'user') return refusal(SECOND_FACTOR_REQUIRED, message('secondFactorRequired', lang));
        if (session.userId === null && !waitsForCode) return refusal(AUTH_LOST, message('signInRequired', lang));
      }
    }

    let signedBy: OperationContext['signedBy'];
    if (req.headers['x-signature'] !== undefined) {
      const check = await checkSignature(state, req.headers, body);
      if (!check.ok || (session?.userId != null && check.key.userId !== session.userId)) {
        return refusal(SIGNATURE_REFUSED, message('signatureRefused', lang));
      }
      signedBy = check.key;
    }

    const answer = await operation.handler({ body, req, state, config: ctx.config, lang, session, signedBy, faults: ctx.faults });
    // Checked after the handler, which may have ended the session: one no longer stored under its
    // current token gets no new token.
    const live = session && state.sessions.has(session.current) ? session : undefined;
    if (operation.rotates && state.rotateTokens && live) return { ...answer, new_token: rotateToken(state, live) };
    return answer;
  }

  async function handle(req: DevRequest, path: string): Promise<DevResponse | undefined> {
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    if (!findOperation(path)) return undefined;
    // Faults are looked up by the path without its query: "/a?b=1" counts as "/a". A transport
    // fault returns before the code fault is taken.
    const { answer: faulty, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const delayed = (response: DevResponse): DevResponse => (delayMs ? { ...response, delayMs } : response);
    if (faulty) return delayed(faulty);
    const coded = takeCodeFault(ctx.faults, req.url.split('?')[0]);
    if (coded) return delayed(coded);
    const body = parseBody(req.body);
    if (!body) return delayed(json(400, { code: BAD_REQUEST, text: 'The body is not a JSON object' }));
    const answer = await answerOf(req, path, body);
    if (!answer) return undefined;
    // The answer is spread last, so its own `code` and `text` replace the success defaults;
    // refusals therefore also travel with HTTP 200.
    return delayed(json(200, { code: 100, text: '', ...answer }));
  }

  return { state, handle };
}
