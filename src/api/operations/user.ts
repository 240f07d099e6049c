// Operations of the customer as a user: sign-in, registration, codes, PIN, contact data, profile,
// identification, user parameters, messages and map-point proposals.
import { i18n } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { ApiClient } from '../client';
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
import { endpoints } from './endpoints';
import { call, refuseAtOnce } from './call';

export interface LoginFields {
  login: string;
  password: string;
  /** A new 16-character passphrase made by the caller. */
  passphrase?: string;
}

export async function login(fields: LoginFields): Promise<Answer<AuthResponse>> {
  await ApiClient.getSessionToken(null);
  return call<AuthResponse>(endpoints.login, { authtype: 'user', ...fields });
}

export interface RegisterFields {
  password: string;
  email: string;
  phone: string;
  /** One random UUID per registration, sent in every step. */
  session: string;
  emailOTP?: string;
  phoneOTP?: string;
}

export async function register(fields: RegisterFields): Promise<Answer> {
  await ApiClient.getSessionToken(null);
  return call(endpoints.register, { lang: i18n.locale, ...fields });
}

export async function forgotPassword({ email }: { email: string }): Promise<Answer> {
  if (!ApiClient.token) await ApiClient.getSessionToken(null);
  return call(endpoints.forgotPassword, { email, chg_link: `${settings.webSiteUrl}/registration/remember?code=` });
}

export type ConfirmCodeAction = 'sendSms' | 'sendEmail';

export function sendConfirmCodes({ action }: { action: ConfirmCodeAction }): Promise<Answer> {
  if (action !== 'sendSms' && action !== 'sendEmail') return Promise.reject('Invalid action');
  return call(endpoints.sendConfirmCodes, { action });
}

export function confirmEmail(fields: { emailOtp: string }): Promise<Answer> {
  return call(endpoints.confirmEmail, fields);
}

export function confirmSms(fields: { smsOtp: string }): Promise<Answer> {
  return call(endpoints.confirmSms, fields);
}

export function checkOTP(otp: string): Promise<Answer> {
  return call(endpoints.checkOTP, { otp });
}

export function checkPin(pin: string, passphrase?: string): Promise<Answer> {
  return call(endpoints.checkPin, { lang: i18n.locale, pin, passphrase });
}

export function sendOTP(): Promise<Answer> {
  return call(endpoints.sendOTP);
}

export function changePin(fields: { pin: string; otp: string; password: string }): Promise<Answer> {
  return call(endpoints.changePin, { pin: fields.pin, otp: fields.otp, password: fields.password });
}

export function changePassword(fields: { password: string; oldPassword: string }): Promise<Answer> {
  return call(endpoints.changePassword, { newpass: fields.password, oldpass: fields.oldPassword });
}

export interface ChangePhoneFields {
  pin?: string;
  newPhone: string;
  oldPhone: string;
  privateKey?: string;
}

export function changePhone({ pin, newPhone, oldPhone, privateKey }: ChangePhoneFields): Promise<Answer> {
  if (!pin && !privateKey) return refuseAtOnce('No PIN or Biometrics');
  const confirmAction = privateKey ? 'biometric' : 'pin';
  return call(endpoints.changePhone, { telmob: newPhone, oldtelmob: oldPhone, pin, confirmAction }, privateKey);
}

export interface UpdateEmailFields {
  email: string;
  pin?: string;
  otp?: string;
  privateKey?: string;
}

export function updateEmail({ email, pin, otp, privateKey }: UpdateEmailFields): Promise<Answer> {
  if (!pin && !otp && !privateKey) return refuseAtOnce('No PIN or OTP');
  // An SMS code wins over a private key here; the body is still signed when a key is given.
  const confirmAction = otp ? 'otp' : privateKey ? 'biometric' : 'pin';
  return call(endpoints.updateEmail, { new_email: email, pin, otp, confirmAction }, privateKey);
}

export function saveKey(publicKey: string, publicKeyId: string, pin: string): Promise<Answer> {
  return call(endpoints.saveKey, { publicKey, publicKeyId, pin, type: 'biometric' });
}

export function getUserInfo(fields: { columns: UserInfoColumn[] }): Promise<Answer<Partial<UserInfo>>> {
  return call<Partial<UserInfo>>(endpoints.getUserInfo, fields);
}

export function getAuthInfo(): Promise<Answer<{ data?: AuthInfo }>> {
  return call<{ data?: AuthInfo }>(endpoints.getAuthInfo, { columns: ['email', 'email_verified', 'phone', 'phone_verified'] });
}

export interface ChangeUserInfoFields {
  Workplace?: string;
  PEP?: NumText;
  AccountPurpose?: string;
  FiscalCode?: string;
}

export function changeUserInfo(fields: ChangeUserInfoFields): Promise<Answer> {
  // The server expects these keys with a leading colon.
  return call(endpoints.changeUserInfo, {
    ':workplace': fields.Workplace,
    ':pep': fields.PEP,
    ':accountPurpose': fields.AccountPurpose,
    ':idnp': fields.FiscalCode,
  });
}

export function checkForIdnpExists(idnp: string): Promise<Answer> {
  return call(endpoints.checkForIdnpExists, { idnp });
}

export function identityGetToken(): Promise<Answer<{ accessToken?: string }>> {
  return call<{ accessToken?: string }>(endpoints.identityGetToken);
}

export function identityGetStatus(): Promise<Answer<ApplicantStatus>> {
  return call<ApplicantStatus>(endpoints.identityGetStatus);
}

export function deleteAccount(fields: { title: string; msg: string }): Promise<Answer> {
  return call(endpoints.nonPayment, { provider: 'OTRS', method: 'createTicket', ...fields });
}

/** Saves user parameters; a quiet call leaves a transport failure to the caller (no server-down screen). */
export function setUserParams(params: UserParams, options?: { quiet?: boolean }): Promise<Answer> {
  return call(endpoints.setUserParams, { params }, undefined, options);
}

type ParamsAnswer = Answer<{ params?: UserParams }>;

function getParams(names: Array<keyof UserParams>): Promise<ParamsAnswer> {
  return call<{ params?: UserParams }>(endpoints.getUserParams, { params: names });
}

export function getNotification(): Promise<ParamsAnswer> {
  return getParams(['SendMailOboutSystem', 'SendMailOboutMoney', 'SendSmsAboutSystem']);
}

export function getMiaLimit(): Promise<ParamsAnswer> {
  return getParams(['MiaMonthlyLimit']);
}

export function getCrypto(): Promise<ParamsAnswer> {
  return getParams(['CryptoWallet_Login']);
}

export function getCryptoLimits(): Promise<ParamsAnswer> {
  return getParams(['cntr_CryptoSumLimit_v', 'cntr_CryptoSumLimit_d']);
}

export function getMessages(): Promise<Answer<{ params?: InboxMessage[] }>> {
  return call<{ params?: InboxMessage[] }>(endpoints.getMessages);
}

export function getMessage(message: Pick<InboxMessage, 'MessageID'>): Promise<Answer<{ params?: InboxMessage }>> {
  return call<{ params?: InboxMessage }>(endpoints.getMessage, { msgid: message.MessageID });
}

/** One message id from the message screen, or the selected ids from the message list. */
export function deleteMessage(message: { MessageID: NumText | NumText[] }): Promise<Answer> {
  return call(endpoints.deleteMessage, { mid: message.MessageID });
}

export type MapPointKind = 'terminal' | 'atm' | 'office';

export function requestNewMapPoint(point: { address: string; type: MapPointKind }): Promise<Answer> {
  return call(endpoints.requestNewMapPoint, { service: JSON.stringify({ address: point.address, type: point.type }) });
}
