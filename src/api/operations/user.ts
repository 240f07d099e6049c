// Operations of the customer as a user: sign-in, registration, codes, PIN, contact data, profile,
// identification, user parameters, messages and map-point proposals.
import { i18n } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { ApiClient, type CallOptions, type Endpoint } from '../client';
import type {
  Answer,
  ApplicantStatus,
  AuthInfo,
  AuthResponse,
  InboxMessage,
  NumText,
  UserInfo,
  UserInfoColumn,
  UserParams,
} from '../records';
import { NON_PAYMENT, mainApi, operation } from './endpoints';
import { call, refuseAtOnce } from './call';

/**
 * These names go into the request body unchanged, since login spreads the whole object, so
 * renaming a field here changes what is sent.
 */
export interface LoginFields {
  login: string;
  password: string;
  /** A new 16-character passphrase made by the caller. */
  passphrase?: string;
}

/**
 * The session token is requested first, and awaited, on every sign-in, even when one is already
 * held. If that request rejects, login rejects with the same reason and the credentials are never
 * sent.
 */
export const login = operation(ApiClient.endpoints.login, async (endpoint, fields: LoginFields): Promise<Answer<AuthResponse>> => {
  await ApiClient.getSessionToken(null);
  return call<AuthResponse>(endpoint, { authtype: 'user', ...fields });
});

/**
 * One shape serves every step: the two codes are optional, so a step without them and a later one
 * with them use the same operation. The caller has to keep `session` and pass the same value
 * again, because nothing here remembers it between steps.
 */
export interface RegisterFields {
  password: string;
  email: string;
  phone: string;
  /** One random UUID per registration, sent in every step. */
  session: string;
  emailOTP?: string;
  phoneOTP?: string;
}

/**
 * Each step asks for a session token again before it sends its fields. `lang` is the interface
 * language at the moment of that step, so a language switched midway shows up in the next one.
 */
export const register = operation(mainApi('User/Register'), async (endpoint, fields: RegisterFields): Promise<Answer> => {
  await ApiClient.getSessionToken(null);
  return call(endpoint, { lang: i18n.locale, ...fields });
});

/**
 * Unlike login and register, this keeps a token that is already held and asks for one only when
 * there is none. The link sent along ends in an open `code=`, and its path starts with a slash, so
 * `webSiteUrl` has to come without a trailing one.
 */
export const forgotPassword = operation(mainApi('User/sendRememberPasswLink'), async (endpoint, { email }: { email: string }): Promise<Answer> => {
  if (!ApiClient.token) await ApiClient.getSessionToken(null);
  return call(endpoint, { email, chg_link: `${settings.webSiteUrl}/registration/remember?code=` });
});

export type ConfirmCodeAction = 'sendSms' | 'sendEmail';

/**
 * The check repeats the type at run time, so an untyped value is turned down before any request.
 * The rejection reason is a bare string, not an Error: a handler that reads `.message` from it
 * gets undefined.
 */
export const sendConfirmCodes = operation(mainApi('User/sendConfirmCodes'), (endpoint, { action }: { action: ConfirmCodeAction }): Promise<Answer> => {
  if (action !== 'sendSms' && action !== 'sendEmail') return Promise.reject('Invalid action');
  return call(endpoint, { action });
});

export const confirmEmail = operation(mainApi('User/confirmRegistrationEmail'), (endpoint, fields: { emailOtp: string }): Promise<Answer> => {
  return call(endpoint, fields);
});

export const confirmSms = operation(mainApi('User/confirmRegistrationSMS'), (endpoint, fields: { smsOtp: string }): Promise<Answer> => {
  return call(endpoint, fields);
});

export const checkOTP = operation(mainApi('User/checkOTP'), (endpoint, otp: string): Promise<Answer> => {
  return call(endpoint, { otp });
});

export const checkPin = operation(mainApi('User/checkPin'), (endpoint, pin: string, passphrase?: string): Promise<Answer> => {
  return call(endpoint, { lang: i18n.locale, pin, passphrase });
});

export const sendOTP = operation(mainApi('User/sendOTP'), (endpoint): Promise<Answer> => {
  return call(endpoint);
});

export const changePin = operation(mainApi('User/setPin'), (endpoint, fields: { pin: string; otp: string; password: string }): Promise<Answer> => {
  return call(endpoint, { pin: fields.pin, otp: fields.otp, password: fields.password });
});

/**
 * Both passwords are renamed on the way out: `password` is the new one and travels as `newpass`,
 * `oldPassword` as `oldpass`.
 */
export const changePassword = operation(mainApi('User/changePassword'), (endpoint, fields: { password: string; oldPassword: string }): Promise<Answer> => {
  return call(endpoint, { newpass: fields.password, oldpass: fields.oldPassword });
});

/**
 * The type leaves both `pin` and `privateKey` optional, but changePhone refuses an order that has
 * neither.
 */
export interface ChangePhoneFields {
  pin?: string;
  newPhone: string;
  oldPhone: string;
  privateKey?: string;
}

export const changePhone = operation(mainApi('User/changeTelMob_v2'), (endpoint, { pin, newPhone, oldPhone, privateKey }: ChangePhoneFields): Promise<Answer> => {
  // The test is for truthiness, so an empty PIN counts as missing.
  if (!pin && !privateKey) return refuseAtOnce('No PIN or Biometrics');
  // The key decides when both are given: with pin "1234" and a key the action is 'biometric', and
  // the PIN still goes into the body.
  const confirmAction = privateKey ? 'biometric' : 'pin';
  return call(endpoint, { telmob: newPhone, oldtelmob: oldPhone, pin, confirmAction }, privateKey);
});

export interface UpdateEmailFields {
  email: string;
  pin?: string;
  otp?: string;
  privateKey?: string;
}

export const updateEmail = operation(mainApi('User/updateEmail'), (endpoint, { email, pin, otp, privateKey }: UpdateEmailFields): Promise<Answer> => {
  // One of the three is enough; empty texts count as absent. Past this line, having neither a code
  // nor a key means there is a PIN, which is why 'pin' can be the last fallback below.
  if (!pin && !otp && !privateKey) return refuseAtOnce('No PIN or OTP');
  // An SMS code wins over a private key here; the body is still signed when a key is given.
  const confirmAction = otp ? 'otp' : privateKey ? 'biometric' : 'pin';
  return call(endpoint, { new_email: email, pin, otp, confirmAction }, privateKey);
});

/**
 * All three arguments are strings, so the compiler won't notice if a caller swaps them; keep the
 * order key, key id, PIN.
 */
export const saveKey = operation(mainApi('UsersKeys/save'), (endpoint, publicKey: string, publicKeyId: string, pin: string): Promise<Answer> => {
  return call(endpoint, { publicKey, publicKeyId, pin, type: 'biometric' });
});

/**
 * The answer is typed Partial whatever columns are requested, so callers must allow for each field
 * being undefined.
 */
export const getUserInfo = operation(mainApi('User/getUserInfo'), (endpoint, fields: { columns: UserInfoColumn[] }): Promise<Answer<Partial<UserInfo>>> => {
  return call<Partial<UserInfo>>(endpoint, fields);
});

export const getAuthInfo = operation(mainApi('AuthUsers/getInfo'), (endpoint): Promise<Answer<{ data?: AuthInfo }>> => {
  return call<{ data?: AuthInfo }>(endpoint, { columns: ['email', 'email_verified', 'phone', 'phone_verified'] });
});

export interface ChangeUserInfoFields {
  Workplace?: string;
  PEP?: NumText;
  AccountPurpose?: string;
  FiscalCode?: string;
}

/**
 * FiscalCode is sent under `:idnp`, the one key that differs from its field by more than case and
 * colon. A field left out is still a key of the body object, with the value undefined.
 */
export const changeUserInfo = operation(mainApi('User/changeUserInfo'), (endpoint, fields: ChangeUserInfoFields): Promise<Answer> => {
  // The server expects these keys with a leading colon.
  return call(endpoint, {
    ':workplace': fields.Workplace,
    ':pep': fields.PEP,
    ':accountPurpose': fields.AccountPurpose,
    ':idnp': fields.FiscalCode,
  });
});

export const checkForIdnpExists = operation(mainApi('User/checkForIdnpExists'), (endpoint, idnp: string): Promise<Answer> => {
  return call(endpoint, { idnp });
});

export const identityGetToken = operation(mainApi('Sumsub/getSumsubAccessToken'), (endpoint): Promise<Answer<{ accessToken?: string }>> => {
  return call<{ accessToken?: string }>(endpoint);
});

export const identityGetStatus = operation(mainApi('Sumsub/getApplicantStatus'), (endpoint): Promise<Answer<ApplicantStatus>> => {
  return call<ApplicantStatus>(endpoint);
});

/**
 * What goes out is a createTicket order with the given title and text, over the shared NON_PAYMENT
 * address; this call itself removes no account data.
 */
export const deleteAccount = operation(mainApi(NON_PAYMENT), (endpoint, fields: { title: string; msg: string }): Promise<Answer> => {
  return call(endpoint, { provider: 'OTRS', method: 'createTicket', ...fields });
});

/** Saves user parameters; a quiet call leaves a transport failure to the caller (no server-down screen). */
export const setUserParams = operation(
  mainApi('User/setParams'),
  (endpoint, params: UserParams, options?: { quiet?: boolean }): Promise<Answer> => call(endpoint, { params }, undefined, options),
);

type ParamsAnswer = Answer<{ params?: UserParams }>;

/** The four readers of named user parameters share one address. */
const getParamsEndpoint = mainApi('User/getParams');

/**
 * Names are checked against the keys of UserParams, so a misspelt one fails to compile. The values
 * come back as texts, and `params` may be absent.
 */
function getParams(endpoint: Endpoint, names: Array<keyof UserParams>): Promise<ParamsAnswer> {
  return call<{ params?: UserParams }>(endpoint, { params: names });
}

/**
 * The spelling "Obout" is part of the parameter names and must stay as UserParamName declares it.
 */
export const getNotification = operation(getParamsEndpoint, (endpoint): Promise<ParamsAnswer> => {
  return getParams(endpoint, ['SendMailOboutSystem', 'SendMailOboutMoney', 'SendSmsAboutSystem']);
});

export const getMiaLimit = operation(getParamsEndpoint, (endpoint): Promise<ParamsAnswer> => {
  return getParams(endpoint, ['MiaMonthlyLimit']);
});

export const getCrypto = operation(getParamsEndpoint, (endpoint): Promise<ParamsAnswer> => {
  return getParams(endpoint, ['CryptoWallet_Login']);
});

export const getCryptoLimits = operation(getParamsEndpoint, (endpoint): Promise<ParamsAnswer> => {
  return getParams(endpoint, ['cntr_CryptoSumLimit_v', 'cntr_CryptoSumLimit_d']);
});

/** A quiet call (the header's badge refresh) leaves a transport failure to the caller. */
export const getMessages = operation(mainApi('User/getMessages'), (endpoint, options?: CallOptions): Promise<Answer<{ params?: InboxMessage[] }>> => {
  // The empty body and the undefined private key hold their places so that `options` lands in the
  // fourth position.
  return call<{ params?: InboxMessage[] }>(endpoint, {}, undefined, options);
});

/**
 * Only the id is used, so a whole list entry can be passed. It travels as `msgid` here but as
 * `mid` in deleteMessage.
 */
export const getMessage = operation(mainApi('User/getMessage'), (endpoint, message: Pick<InboxMessage, 'MessageID'>): Promise<Answer<{ params?: InboxMessage }>> => {
  return call<{ params?: InboxMessage }>(endpoint, { msgid: message.MessageID });
});

/** One message id from the message screen, or the selected ids from the message list. */
export const deleteMessage = operation(mainApi('User/deleteMessage'), (endpoint, message: { MessageID: NumText | NumText[] }): Promise<Answer> => {
  // One id and a list share the same key: 5 gives `{ mid: 5 }`, a selection gives `{ mid: [5, 6]
  // }`.
  return call(endpoint, { mid: message.MessageID });
});

export type MapPointKind = 'terminal' | 'atm' | 'office';

export const requestNewMapPoint = operation(mainApi('Notification/catalogFeedback'), (endpoint, point: { address: string; type: MapPointKind }): Promise<Answer> => {
  // `service` is a JSON text inside the body, not a nested object: type 'atm' at "Main 1" is sent
  // as the string {"address":"Main 1","type":"atm"}.
  return call(endpoint, { service: JSON.stringify({ address: point.address, type: point.type }) });
});
