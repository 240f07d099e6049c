// Session operations: opening or confirming a server session, the login and the logout.
import { matchesLogin } from './demo';
import { registerOperation } from './operations';
import { BAD_REQUEST, message, refusal, WRONG_CREDENTIALS } from './protocol';
import { endSession, findSession, openSession } from './state';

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

/** The login with the customer's phone number or e-mail address and password. */
registerOperation(
  'Auth/Authorization',
  ({ body, state, session, lang }) => {
    if (body.authtype !== 'user' || typeof body.login !== 'string' || typeof body.password !== 'string') {
      return refusal(BAD_REQUEST, message('badRequest', lang));
    }
    const login = body.login;
    const customer = state.customers.find((c) => matchesLogin(c, login));
    if (!customer || customer.password !== body.password || !session) {
      return refusal(WRONG_CREDENTIALS, message('wrongCredentials', lang));
    }
    // Verification level 4: the login is refused and the session stays a guest's.
    session.userId = Number(customer.verifiedType) === 4 ? null : customer.userId;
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

/** The logout: every token of the session stops being valid. */
registerOperation(
  'Auth/Unauthorize',
  ({ session, state }) => {
    if (session) endSession(state, session);
    return { code: 100, text: '' };
  },
  { session: 'any', rotates: false },
);
