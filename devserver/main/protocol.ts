// Result codes and server messages of the main API.
export const RESULT_OK = 100;
export const RESULT_FORM = 70;
export const SESSION_EXPIRED = 60;
export const SESSION_EXPIRED_OTHER = 62;
export const AUTH_LOST = -60;
export const UPDATE_REQUIRED = -64;
/** Wrong login or password. */
export const WRONG_CREDENTIALS = -20;
/** A session whose login waits for the SMS code: only the SMS calls and the logout are served. */
export const SECOND_FACTOR_REQUIRED = -21;
/** Too many failed attempts: the customer's logins are suspended for a while. */
export const ATTEMPTS_EXHAUSTED = -51;
/** A wrong SMS or e-mail code. */
export const WRONG_CODE = -200;
/** A signed request whose signature does not verify against the device's registered key. */
export const SIGNATURE_REFUSED = -45;
/** A body that is not the envelope of this project. */
export const BAD_REQUEST = -1;

/** The `project` of every request body of this app. */
export const PROJECT = 'mobileapp';

export type Lang = 'ro' | 'ru' | 'en';

const MESSAGES = {
  sessionExpired: { ro: 'Sesiunea a expirat', ru: 'Сессия истекла', en: 'Session expired' },
  authLost: { ro: 'Sesiune invalidă', ru: 'Недействительная сессия', en: 'Invalid session' },
  signInRequired: { ro: 'Autentificați-vă', ru: 'Войдите в систему', en: 'Please sign in' },
  wrongCredentials: { ro: 'Login sau parolă greșită', ru: 'Неверный логин или пароль', en: 'Wrong login or password' },
  signatureRefused: { ro: 'Semnătura nu este validă', ru: 'Подпись недействительна', en: 'The signature is not valid' },
  badRequest: { ro: 'Cerere invalidă', ru: 'Неверный запрос', en: 'Invalid request' },
  secondFactorRequired: {
    ro: 'Confirmați autentificarea cu codul din SMS',
    ru: 'Подтвердите вход кодом из SMS',
    en: 'Confirm the login with the SMS code',
  },
  attemptsExhausted: {
    ro: 'Ați depășit limta de încercări. Din motive de securitate, accesul la contul Dvs. a fost suspendat pentru 15 minute',
    ru: 'Вы исчерпали допустимое количество попыток. В целях безопасности ваш аккаунт заблокирован на 15 минут',
    en: 'You have reached the limit on attempts. For security reasons, your account has been suspended for 15 minutes.',
  },
  wrongCode: { ro: 'Cod greșit', ru: 'Неверный код', en: 'Wrong code' },
} satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof MESSAGES;

export function langOf(body: Record<string, unknown>): Lang {
  return body.lang === 'ru' || body.lang === 'en' ? body.lang : 'ro';
}

export function message(key: MessageKey, lang: Lang): string {
  return MESSAGES[key][lang];
}

/** An answer of the main API: `code` and `text`, then the operation's fields. */
export type Answer = { code?: number | string; text?: string | null } & Record<string, unknown>;

export function refusal(code: number, text: string, extra: Record<string, unknown> = {}): Answer {
  return { code, text, ...extra };
}

/** The request body as a JSON object, or undefined when it is not one. */
export function parseBody(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
