// Session operations: opening or confirming a server session, the login and the logout.
import { matchesLogin } from './demo';
import { countWrongPassword, loginSuspended, passwordAccepted } from './loginLimits';
import { sessionPassphrases } from './passphrases';
import { registerOperation } from './operations';
import { ATTEMPTS_EXHAUSTED, BAD_REQUEST, message, refusal, WRONG_CREDENTIALS } from './protocol';
import { endSession, findSession, forgetDevice, isTrustedDevice, logoutCount, openSession } from './state';

/** Confirms a live session of the given token, or opens a new guest session. */
registerOperation(
  'Auth/AuthProject',
  ({ body, state }) => {
    const known = findSession(state, body.token);
    const session = known && known.expired === null ? known : openSession(state);
    if (typeof body.pushToken === 'string') session.pushToken = body.pushToken;
    const token = known === session && typeof body.token === 'string' ? body.token : session.current;
    return { code: 100, text: '', token, type: session.userId !== null ? 'user' : 'guest' };
  },
  { session: 'none', rotates: false },
);

/**
 * The login with the customer's phone number or e-mail address and password. An accepted password
 * alone does not sign the customer in: the session waits for the SMS code, unless the device has
 * confirmed a login of this customer before. Wrong passwords are counted; at the limit the
 * customer's logins are suspended for a while, the right password included.
 */
registerOperation(
  'Auth/Authorization',
  ({ body, state, session, lang, req }) => {
    if (body.authtype !== 'user' || typeof body.login !== 'string' || typeof body.password !== 'string') {
      return refusal(BAD_REQUEST, message('badRequest', lang));
    }
    const login = body.login;
    const customer = state.customers.find((c) => matchesLogin(c, login));
    if (!customer || !session) return refusal(WRONG_CREDENTIALS, message('wrongCredentials', lang));
    if (loginSuspended(state, customer.userId)) return refusal(ATTEMPTS_EXHAUSTED, message('attemptsExhausted', lang));
    if (customer.password !== body.password) {
      return countWrongPassword(state, customer.userId) === 'wrong'
        ? refusal(WRONG_CREDENTIALS, message('wrongCredentials', lang))
        : refusal(ATTEMPTS_EXHAUSTED, message('attemptsExhausted', lang));
    }
    passwordAccepted(state, customer.userId);
    // The login's passphrase keys the card envelopes of this session until a PIN check replaces it.
    if (typeof body.passphrase === 'string' && body.passphrase.length === 16) sessionPassphrases(state).set(session.id, body.passphrase);
    else sessionPassphrases(state).delete(session.id);
    session.userId = null;
    session.pendingUserId = null;
    // Verification level 4: the login is refused and the session stays a guest's.
    if (Number(customer.verifiedType) !== 4) {
      if (isTrustedDevice(state, customer.userId, req.headers['device-id'])) session.userId = customer.userId;
      else session.pendingUserId = customer.userId;
    }
    return {
      code: 100,
      text: '',
      verifiedType: customer.verifiedType,
      Name: customer.name,
      Lastname: customer.lastname,
      userid: customer.userId,
      TelMob: customer.phone,
      Email: customer.email,
      emailActivated: customer.emailActivated,
      telMobVerified: customer.telMobVerified,
    };
  },
  { session: 'any' },
);

/**
 * The logout: every token of the session stops being valid, and the device needs the SMS code
 * again. The customer's open-banking sessions end with it.
 */
registerOperation(
  'Auth/Unauthorize',
  ({ session, state, req }) => {
    if (session?.userId) {
      forgetDevice(state, session.userId, req.headers['device-id']);
      state.logouts.set(session.userId, logoutCount(state, session.userId) + 1);
    }
    if (session) endSession(state, session);
    return { code: 100, text: '' };
  },
  { session: 'any', rotates: false },
);
