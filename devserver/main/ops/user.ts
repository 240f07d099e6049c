// The customer's profile, contact data, named parameters, messages, identification status and
// the SMS second factor of the login, with the password reminder and the device-token saving.
import { WEB_SITE_HOST } from '../../appSettings';
import { cryptoLogin, cryptoMonthUsed } from '../cryptoWallet';
import { DEMO_USER_ID, demoMessages } from '../demoData';
import { registerOperation, type OperationContext } from '../operations';
import { codeAccepted, countWrongCode, loginSuspended } from '../loginLimits';
import { ATTEMPTS_EXHAUSTED, AUTH_LOST, message, refusal, SECOND_FACTOR_REQUIRED, WRONG_CODE, type Answer, type Lang } from '../protocol';
import { confirmPhone } from './contacts';
import { completeLogin, findCustomer, isDemoSession, serviceState, type MainState, type Session } from '../state';

const TEXTS = {
  noEmail: { ro: 'Adresa de e-mail nu este înregistrată', ru: 'Адрес e-mail не зарегистрирован', en: 'This e-mail address is not registered' },
  badAntiphishing: {
    ro: 'Codul antiphishing trebuie să aibă între 4 și 10 caractere',
    ru: 'Антифишинговый код должен содержать от 4 до 10 символов',
    en: 'The antiphishing code must have 4 to 10 characters',
  },
  badMiaLimit: {
    ro: 'Limita lunară trebuie să fie între 10 000 și 300 000 MDL',
    ru: 'Месячный лимит должен быть от 10 000 до 300 000 MDL',
    en: 'The monthly limit must be from 10 000 to 300 000 MDL',
  },
} satisfies Record<string, Record<Lang, string>>;

interface UserData {
  params: Record<string, string>;
  deletedMessages: Set<string>;
  readMessages: Set<string>;
  deviceTokens: string[];
}

/** Each customer's own parameters and message marks; device tokens of signed-out devices go under "guest". */
function userData(state: MainState, userId: string | null | undefined): UserData {
  const all = serviceState(state, 'user', () => new Map<string, UserData>());
  const key = userId ?? 'guest';
  let data = all.get(key);
  if (!data) {
    data = {
      params: {
        DefaultLang: 'ro',
        SendMailOboutMoney: 'yes',
        SendMailOboutSystem: 'no',
        SendSmsAboutSystem: 'yes',
        MiaMonthlyLimit: '30000',
        // The month the crypto-fiat amount counts; the amount itself is the exchanger's.
        cntr_CryptoSumLimit_d: '2026-05-01',
      },
      deletedMessages: new Set<string>(),
      readMessages: new Set<string>(),
      deviceTokens: [],
    };
    all.set(key, data);
  }
  return data;
}

function customerOf(ctx: OperationContext) {
  const customer = findCustomer(ctx.state, ctx.session?.userId ?? null);
  if (!customer) throw new Error('operation registered for signed-in customers only');
  return customer;
}

const PROFILE = {
  CRCode: 'MD',
  PasspNr: 'B12345678',
  PasspIssued: 'ASP, 12.03.2021',
};

registerOperation('User/getUserInfo', (ctx) => {
  const customer = customerOf(ctx);
  const all: Record<string, unknown> = {
    UserID: customer.userId,
    Name: customer.name,
    Lastname: customer.lastname,
    VerifiedType: customer.verifiedType,
    FiscalCode: customer.fiscalCode,
    ...(isDemoSession(ctx.state, ctx.session) ? PROFILE : {}),
    ...customer.questionnaire,
  };
  const columns = Array.isArray(ctx.body.columns) ? ctx.body.columns.map(String) : Object.keys(all);
  return Object.fromEntries(columns.filter((name) => name in all).map((name) => [name, all[name]]));
});

registerOperation('AuthUsers/getInfo', (ctx) => {
  const customer = customerOf(ctx);
  return {
    data: { email: customer.email, email_verified: customer.emailActivated, phone: customer.phone, phone_verified: customer.telMobVerified },
  };
});

registerOperation('User/getParams', ({ body, state, session }) => {
  const login = session?.userId ? cryptoLogin(state, session.userId) : null;
  // The crypto login is the partner service's, present only once the customer is registered there.
  const params: Record<string, string> = {
    ...userData(state, session?.userId).params,
    ...(session?.userId ? { cntr_CryptoSumLimit_v: cryptoMonthUsed(state, session.userId).toFixed(2) } : {}),
    ...(login ? { CryptoWallet_Login: login } : {}),
  };
  const names = Array.isArray(body.params) ? body.params.map(String) : [];
  return { params: Object.fromEntries(names.filter((name) => name in params).map((name) => [name, params[name]])) };
});

/** The antiphishing code the institution puts into its messages: 4 to 10 characters. */
const ANTIPHISHING_LENGTH = { min: 4, max: 10 };

/** The languages a login may send as `DefaultLang` before its SMS code. */
const LOGIN_LANGUAGES = new Set(['ro', 'ru', 'en']);

/**
 * Sets the customer's named parameters. A session whose login still waits for its SMS code may set
 * only the language (`DefaultLang`, sent right after the password); anything else it asks for is
 * refused like every other request of such a session.
 */
registerOperation(
  'User/setParams',
  ({ body, state, session, lang }) => {
    const waitsForCode = session?.userId == null && session?.pendingUserId != null;
    const given = body.params && typeof body.params === 'object' && !Array.isArray(body.params) ? Object.entries(body.params as Record<string, unknown>) : [];
    if (waitsForCode) {
      const onlyLanguage = given.length === 1 && given[0][0] === 'DefaultLang' && LOGIN_LANGUAGES.has(String(given[0][1]));
      if (!onlyLanguage) return refusal(SECOND_FACTOR_REQUIRED, message('secondFactorRequired', lang));
      userData(state, session?.pendingUserId).params.DefaultLang = String(given[0][1]);
      return {};
    }
    return saveParams(state, session, given, lang);
  },
  { session: 'secondFactor' },
);

function saveParams(state: MainState, session: Session | undefined, entries: Array<[string, unknown]>, lang: Lang): Answer {
  const { params } = userData(state, session?.userId);
  if (entries.length === 0) return {};
  const given = entries.map(([name, value]) => [name, String(value)] as const);
  const code = given.find(([name]) => name === 'AntiphishingCode')?.[1];
  if (code !== undefined && (code.length < ANTIPHISHING_LENGTH.min || code.length > ANTIPHISHING_LENGTH.max)) {
    return refusal(-1, TEXTS.badAntiphishing[lang]);
  }
  const limit = given.find(([name]) => name === 'MiaMonthlyLimit')?.[1];
  if (limit !== undefined && !isMiaMonthlyLimit(limit)) return refusal(-1, TEXTS.badMiaLimit[lang]);
  for (const [name, value] of given) params[name] = value;
  return {};
}

/** The MIA monthly limit: a decimal number (at most two decimals) whose whole part is 10 000 to 300 000 MDL. */
export function isMiaMonthlyLimit(value: string): boolean {
  if (!/^\d+(\.\d{0,2})?$/.test(value)) return false;
  const whole = Number(value.split('.')[0]);
  return whole >= 10000 && whole <= 300000;
}

/** Brings every customer's MIA monthly limit back to the first one (the control route's `clear`). */
export function resetMiaLimits(state: MainState): void {
  for (const data of serviceState(state, 'user', () => new Map<string, UserData>()).values()) data.params.MiaMonthlyLimit = '30000';
}

function visibleMessages(state: MainState, session: Session | undefined, lang: Lang) {
  const data = userData(state, session?.userId);
  // The messages are the first demo customer's; the others have none.
  return (isDemoSession(state, session) && session?.userId === DEMO_USER_ID ? demoMessages(lang, WEB_SITE_HOST) : [])
    .filter((m) => !data.deletedMessages.has(String(m.MessageID)))
    .map((m) => ({ ...m, IsRead: data.readMessages.has(String(m.MessageID)) ? 1 : m.IsRead }));
}

/** Brings back every customer's deleted messages and their unread marks (the control route's `clear`). */
export function resetMessageMarks(state: MainState): void {
  for (const data of serviceState(state, 'user', () => new Map<string, UserData>()).values()) {
    data.deletedMessages.clear();
    data.readMessages.clear();
  }
}

const MESSAGE_TEXTS = {
  notFound: { ro: 'Mesajul nu a fost găsit', ru: 'Сообщение не найдено', en: 'Message not found' },
} satisfies Record<string, Record<Lang, string>>;

/** A message id that is not one of the customer's own messages. */
export const UNKNOWN_MESSAGE = -1;

registerOperation('User/getMessages', ({ state, session, lang }) => ({
  params: visibleMessages(state, session, lang).map(({ Message: _body, ...head }) => head),
}));

registerOperation('User/getMessage', ({ body, state, session, lang }): Answer => {
  const message = visibleMessages(state, session, lang).find((m) => String(m.MessageID) === String(body.msgid));
  if (!message) return refusal(UNKNOWN_MESSAGE, MESSAGE_TEXTS.notFound[lang]);
  userData(state, session?.userId).readMessages.add(String(message.MessageID));
  return { params: { ...message, IsRead: 1 } };
});

// `mid` is one id or a list of them; only the customer's own messages are deleted, and a list that
// names any other deletes nothing.
registerOperation('User/deleteMessage', ({ body, state, session, lang }): Answer => {
  const ids = (Array.isArray(body.mid) ? body.mid : [body.mid]).map(String);
  const own = new Set(visibleMessages(state, session, lang).map((m) => String(m.MessageID)));
  if (ids.some((id) => !own.has(id))) return refusal(UNKNOWN_MESSAGE, MESSAGE_TEXTS.notFound[lang]);
  for (const id of ids) userData(state, session?.userId).deletedMessages.add(id);
  return {};
});

/**
 * The SMS code of a login (or of the registration's last step). The right code makes the session
 * the customer's. Wrong codes count per customer over all logins (`loginLimits.ts`): the fifth in a
 * row suspends the customer's logins, and a login waiting for its code while they are suspended ends.
 */
function checkSmsCode(ctx: OperationContext, code: unknown): Answer {
  const { session, state, lang } = ctx;
  const customer = findCustomer(state, session?.userId ?? session?.pendingUserId ?? null);
  if (!session || !customer) return refusal(AUTH_LOST, message('signInRequired', lang));
  const waiting = session.pendingUserId !== null;
  if (waiting && loginSuspended(state, customer.userId)) {
    session.pendingUserId = null;
    return refusal(ATTEMPTS_EXHAUSTED, message('attemptsExhausted', lang));
  }
  if (String(code) === customer.smsCode) {
    if (waiting) codeAccepted(state, customer.userId);
    completeLogin(state, session, ctx.req.headers['device-id']);
    return {};
  }
  if (!waiting) return refusal(WRONG_CODE, message('wrongCode', lang));
  if (countWrongCode(state, customer.userId) === 'wrong') return refusal(WRONG_CODE, message('wrongCode', lang));
  session.pendingUserId = null;
  return refusal(ATTEMPTS_EXHAUSTED, message('attemptsExhausted', lang));
}

registerOperation('User/checkOTP', (ctx) => checkSmsCode(ctx, ctx.body.otp), { session: 'secondFactor' });
// The login's SMS step of a customer whose phone is not confirmed; a signed-in customer confirms the phone.
registerOperation(
  'User/confirmRegistrationSMS',
  (ctx) => (ctx.session?.pendingUserId != null || !ctx.session?.userId ? checkSmsCode(ctx, ctx.body.smsOtp) : confirmPhone(ctx)),
  { session: 'secondFactor' },
);

registerOperation(
  'User/sendRememberPasswLink',
  ({ body, state, lang }) => {
    const email = String(body.email ?? '').trim().toLowerCase();
    return state.customers.some((c) => c.email.toLowerCase() === email) ? {} : refusal(-1, TEXTS.noEmail[lang]);
  },
  { session: 'any' },
);

registerOperation(
  'User/saveDeviceToken',
  ({ body, state, session }) => {
    if (typeof body.dToken === 'string') userData(state, session?.userId).deviceTokens.push(body.dToken);
    return {};
  },
  { session: 'any', rotates: false },
);
