// The customer's session on this phone: login, the SMS step that completes it, the silent restore at
// start, the server-down retry, the push-registration session of a signed-out device, logout and the
// lost session. Screens call one function per step; only this module and the API client set the
// session token.
import { API } from '../api/API';
import { OpenBankService } from '../api/OpenBankService';
import type { SessionAnswer } from '../api/client';
import { isRefusal, TransportError } from '../api/errors';
import type { AuthResponse, NumText } from '../api/records';
import { AUTH_ERROR, EventBus } from '../lib/eventBus';
import { warnFailure } from '../lib/failureLog';
import { randomUuid } from '../platform/crypto';
import { keyValue } from '../platform/keyValue';
import { CUSTOMER_ENTRIES, KeyValueKeys } from '../storage/keyValueKeys';
import { SecureStorage } from '../storage/secureStorage';
import { storedLevelText } from '../storage/verifiedLevel';
import { resetAccounts } from './slices/accounts';
import { resetCredits } from './slices/credits';
import { resetCrypto } from './slices/crypto';
import { resetMessages } from './slices/message';
import { resetMia } from './slices/mia';
import { resetPackets } from './slices/packets';
import { setAppLock, setAppStarting, setServerDown, setSignedInStatus } from './slices/misc';
import { setStatementForHistoryScreen, setStatementForHomeScreen } from './slices/statement';
import { resetStatistics } from './slices/statistics';
import { resetTemplates } from './slices/templates';
import { fetchUser, resetUserInfo, setAuthInfo, setUserInfo, setVerifiedType } from './slices/userInfo';
import type { AppDispatch } from './store';

// --- Rules of the login answer ---

/** The level at which a login answer signs nobody in. */
export const REFUSED_LEVEL = 4;

export function isRefusedLevel(verifiedType: NumText | undefined | null): boolean {
  return Number(verifiedType) === REFUSED_LEVEL;
}

/** Set means true or a non-zero number (also as numeric text). */
export function isFlagSet(value: NumText | boolean | undefined | null): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === 'true') return true;
    return text !== '' && !Number.isNaN(Number(text)) && Number(text) !== 0;
  }
  return false;
}

/** A confirmed phone checks the login's code with "checkOTP", an unconfirmed one confirms it. */
export function codeCheckFor(telMobVerified: NumText | boolean | undefined | null): 'checkOTP' | 'confirmSms' {
  return isFlagSet(telMobVerified) ? 'checkOTP' : 'confirmSms';
}

/** A refusal for an expired session (60 or 62), which the SMS step cannot renew. */
export function isExpiredSession(failure: unknown): boolean {
  return isRefusal(failure) && (Number(failure.code) === 60 || Number(failure.code) === 62);
}

/** A new passphrase: the first 16 characters of a version-4 UUID. */
export function newPassphrase(): string {
  return randomUuid().slice(0, 16);
}

/** What the login hands to the SMS step. */
export interface OtpLoginParams {
  /** The 16-character passphrase sent with the login. */
  passphrase: string;
  authResponse: AuthResponse;
  /** The identifier exactly as typed. */
  login: string;
  password: string;
}

/** The numeric text of the last completed sign-in's verification level. */
export const KV_VERIFIED_TYPE = KeyValueKeys.verifiedType;
/** "true" after the first completed login on the device: the welcome screen registers nothing then. */
export const KV_DISABLE_NOT_LOGIN_PUSH = KeyValueKeys.disableNotLoginPush;

function quietly(step: string, work: Promise<unknown>): void {
  work.catch(warnFailure(step));
}

// --- The login's hold on its session ---

// The welcome screen's push registration opens an anonymous server session outside the request
// slot, and its answer may arrive at any moment. Once a login has begun, such an answer must not
// replace the login's session token: the SMS step and the sign-in run on that token. From the login
// until the SMS code is accepted the session is not the customer's on this phone: it is kept in
// memory only, and nothing may sign the customer in from it.
let generation = 0;
let held = false;
/** The identifier of a sign-in that has begun and not completed. */
let pendingIdentifier: string | null = null;
/** A sign-in that was dropped: the sign-in screens open at the login again, with its identifier. */
let resumeAtLogin = false;

export const loginSessionGuard = {
  /** A login submit starts: its session is held until the login fails or the SMS step is left. */
  loginStarted(identifier: string): void {
    generation += 1;
    held = true;
    pendingIdentifier = identifier;
    resumeAtLogin = false;
    API.sessionInMemoryOnly = true;
  },
  /**
   * The login failed in transport, or the SMS step was left without signing in: no session is held
   * any more, but the server may have accepted the password, so the sign-in stays unfinished.
   */
  release(): void {
    held = false;
  },
  /** The server refused the login: no session of it waits for a second factor. */
  loginRefused(): void {
    held = false;
    pendingIdentifier = null;
  },
  /** The SMS code was accepted: the session is the customer's and may be stored. */
  completed(): void {
    held = false;
    pendingIdentifier = null;
    resumeAtLogin = false;
    API.sessionInMemoryOnly = false;
  },
  /** Whether a login has begun whose second factor has not been accepted. */
  signInPending(): boolean {
    return pendingIdentifier !== null;
  },
  /** Drops a sign-in that never completed; the next sign-in screens open at the login. */
  dropPending(): void {
    held = false;
    if (pendingIdentifier !== null) resumeAtLogin = true;
  },
  /** The identifier to show again on the login form (the last one of an unfinished sign-in). */
  identifier(): string {
    return pendingIdentifier ?? '';
  },
  /** True once after a dropped sign-in: the welcome screen then moves on to the login. */
  takeResumeAtLogin(): boolean {
    const resume = resumeAtLogin;
    resumeAtLogin = false;
    return resume;
  },
  /** Taken when a push-registration session request starts. */
  snapshot(): number {
    return generation;
  },
  /** Whether a session answer requested at `snapshot` may still become the client's session. */
  mayReplace(snapshot: number): boolean {
    return !held && snapshot === generation;
  },
};

// --- Login ---

export interface LoginCredentials {
  login: string;
  password: string;
}

/**
 * The login screen's submit: a fresh server session takes the credentials with a new passphrase.
 * Gives what the SMS step needs, or null when the answer signs nobody in (its session and the
 * stored credentials are dropped). A failure rejects after a stored access code has been removed.
 */
export async function startLogin({ login, password }: LoginCredentials, locale: string): Promise<OtpLoginParams | null> {
  const passphrase = newPassphrase();
  loginSessionGuard.loginStarted(login);
  let answer: AuthResponse;
  try {
    answer = await API.login({ login, password, passphrase });
  } catch (failure) {
    if (failure instanceof Error) loginSessionGuard.release();
    else loginSessionGuard.loginRefused();
    // A stored access code does not survive a failed login.
    quietly('Login: removing the legacy lock entry', keyValue.removeItem(KeyValueKeys.pinLock));
    quietly('Login: deleting the access code', SecureStorage.resetAccessCode());
    throw failure;
  }
  if (isRefusedLevel(answer.verifiedType)) {
    loginSessionGuard.loginRefused();
    API.clearToken();
    quietly('Login: deleting the session token', SecureStorage.resetAccess());
    quietly('Login: deleting the login', SecureStorage.resetLogin());
    return null;
  }
  // Quiet: a failure is only logged, the SMS step goes on.
  quietly('Login: sending the language', API.setUserParams({ DefaultLang: locale }, { quiet: true }));
  return { passphrase, authResponse: answer, login, password };
}

// --- The SMS step ---

interface CodeStep {
  open: boolean;
  signedIn: boolean;
}

let codeStep: CodeStep = { open: false, signedIn: false };

/** Until the sign-in completes the login's session lives only in memory: no stored copy may stay. */
function forgetStoredSession(): void {
  SecureStorage.resetAccess().catch(warnFailure('Sign-in: deleting the session token'));
}

/** A request of the step that settles without a sign-in leaves no stored session (its rotated token included). */
function afterCodeRequest(step: CodeStep): void {
  if (!step.signedIn) forgetStoredSession();
}

/** The SMS step is shown. */
export function openLoginCodeStep(): void {
  codeStep = { open: true, signedIn: false };
  forgetStoredSession();
}

/** The SMS step is left; without a sign-in the login's session is released and not kept. */
export function leaveLoginCodeStep(): void {
  const step = codeStep;
  step.open = false;
  if (!step.signedIn) {
    loginSessionGuard.release();
    forgetStoredSession();
  }
}

/** Asks the server to send the login's SMS code. */
export async function sendLoginCode(): Promise<void> {
  const step = codeStep;
  try {
    await API.sendConfirmCodes({ action: 'sendSms' });
  } finally {
    afterCodeRequest(step);
  }
}

/**
 * Has the server check the SMS code, then signs the customer in. Gives false when the step was
 * left while the server answered (nobody is signed in then); a refusal rejects.
 */
export async function confirmLoginCode(dispatch: AppDispatch, params: OtpLoginParams, code: string): Promise<boolean> {
  const step = codeStep;
  try {
    await (codeCheckFor(params.authResponse.telMobVerified) === 'checkOTP' ? API.checkOTP(code) : API.confirmSms({ smsOtp: code }));
  } catch (failure) {
    afterCodeRequest(step);
    throw failure;
  }
  if (!step.open) {
    afterCodeRequest(step);
    return false;
  }
  step.signedIn = true;
  authorize(dispatch, params);
  return true;
}

/** Stores the session, the passphrase and the credentials and signs the customer in; nothing is awaited. */
export function authorize(dispatch: AppDispatch, { passphrase, authResponse, login, password }: OtpLoginParams): void {
  // From here the session is the customer's: it may be stored and renewed.
  loginSessionGuard.completed();
  const token = API.token;
  if (token) void API.saveSessionToken({ token });
  void SecureStorage.savePassphrase(passphrase);
  const levelText = storedLevelText(authResponse.verifiedType);
  if (levelText !== null) quietly('Sign-in: storing the level', keyValue.setItem(KV_VERIFIED_TYPE, levelText));
  const level = Number(authResponse.verifiedType);
  dispatch(setVerifiedType(level));
  quietly('Sign-in: storing the login', SecureStorage.saveLogin({ username: login, password }));
  dispatch(
    setUserInfo({
      VerifiedType: level,
      ...(authResponse.Name !== undefined ? { Name: authResponse.Name } : {}),
      ...(authResponse.Lastname !== undefined ? { Lastname: authResponse.Lastname } : {}),
      ...(authResponse.userid !== undefined ? { UserID: String(authResponse.userid) } : {}),
    }),
  );
  dispatch(
    setAuthInfo({
      phone: authResponse.TelMob ?? '',
      email: authResponse.Email ?? '',
      phone_verified: 1,
      email_verified: Number(authResponse.emailActivated ?? 0),
    }),
  );
  dispatch(setAppLock(false));
  dispatch(setSignedInStatus(true));
  quietly('Sign-in: storing the push flag', keyValue.setItem(KV_DISABLE_NOT_LOGIN_PUSH, 'true'));
}

// --- The end of a registration ---

export interface RegisteredCredentials {
  email: string;
  password: string;
}

/**
 * The registration's last step was accepted: the new customer logs in with the e-mail and password
 * (the two codes of the registration stand in for the SMS step), and the passphrase, the level and
 * the credentials are stored before the app signs in. A refused login rejects with its answer;
 * a storage failure rejects as an error and nobody is signed in.
 */
export async function completeRegistration(dispatch: AppDispatch, { email, password }: RegisteredCredentials, locale: string): Promise<void> {
  const passphrase = newPassphrase();
  loginSessionGuard.loginStarted(email);
  let answer: AuthResponse;
  try {
    answer = await API.login({ login: email, password, passphrase });
  } catch (failure) {
    if (failure instanceof Error) loginSessionGuard.release();
    else loginSessionGuard.loginRefused();
    throw failure;
  }
  // The registration's codes confirmed this phone: the session is the customer's and may be stored.
  loginSessionGuard.completed();
  const token = API.token;
  if (token) void API.saveSessionToken({ token });
  // Quiet: a failure is only logged, the sign-in goes on.
  quietly('Registration: sending the language', API.setUserParams({ DefaultLang: locale }, { quiet: true }));
  await SecureStorage.savePassphrase(passphrase);
  const levelText = storedLevelText(answer.verifiedType);
  if (levelText !== null) await keyValue.setItem(KV_VERIFIED_TYPE, levelText);
  dispatch(setVerifiedType(Number(answer.verifiedType)));
  await SecureStorage.saveLogin({ username: email, password });
  // A failed load is logged by the loader; the sign-in goes on without the profile.
  await dispatch(fetchUser());
  dispatch(setAppLock(false));
  dispatch(setSignedInStatus(true));
}

// --- Restore and the server-down retry ---

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRefusal(failure)) return `refused with code ${String(failure.code)}`;
  return String(failure);
}

/** Drops the session and the stored credentials of a login that signs nobody in. */
async function dropRefusedLogin(): Promise<void> {
  API.token = null;
  const outcomes = await Promise.allSettled([SecureStorage.resetAccess(), SecureStorage.resetLogin(), SecureStorage.resetPassphrase()]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') console.warn('Dropping the refused login failed:', describe(outcome.reason));
  }
}

/** A restore that could not reach the server: the retry of the server-down screen runs it again. */
let restoreUndecided = false;

type Outcome = 'signedIn' | 'signedOut';

/**
 * The restore's decision: the stored session when it is still a customer's and the sign-in that
 * opened it completed (a stored login), else a silent login with the stored login and a new
 * passphrase, stored with the login's answer. Rejects on any failure.
 */
async function restoreSession(dispatch: AppDispatch): Promise<Outcome> {
  const storedToken = await SecureStorage.getAccess();
  API.token = storedToken;
  const session = await API.getSessionToken(storedToken);
  const credentials = await SecureStorage.getLogin();
  if (!credentials) {
    // No completed sign-in on this phone: a session it holds is not the customer's to resume.
    if (storedToken !== null) await SecureStorage.resetAccess();
    return 'signedOut';
  }
  if (session.type === 'user') return 'signedIn';
  const passphrase = newPassphrase();
  const answer = await API.login({ login: credentials.username, password: credentials.password, passphrase });
  if (isRefusedLevel(answer.verifiedType)) {
    await dropRefusedLogin();
    return 'signedOut';
  }
  await SecureStorage.savePassphrase(passphrase);
  dispatch(setVerifiedType(Number(answer.verifiedType)));
  return 'signedIn';
}

/**
 * The silent restore at start: reuses the stored session when it is still a customer's, else logs
 * in again with the stored login and a new passphrase; always ends the starting state. When the
 * server cannot be reached, what is stored stays and the server-down screen's retry restores again.
 */
export async function restoreToken(dispatch: AppDispatch): Promise<void> {
  restoreUndecided = false;
  try {
    dispatch(setSignedInStatus((await restoreSession(dispatch)) === 'signedIn'));
  } catch (failure) {
    if (failure instanceof TransportError) restoreUndecided = true;
    console.warn('The session could not be restored:', describe(failure));
  } finally {
    dispatch(setAppStarting(false));
  }
}

/** Whether the phone holds a completed sign-in: a stored session and a stored login. */
async function holdsCompletedSignIn(): Promise<boolean> {
  try {
    return (await SecureStorage.getAccess()) !== null && (await SecureStorage.getLogin()) !== undefined;
  } catch (failure) {
    console.warn('Reading the stored sign-in failed:', describe(failure));
    return false;
  }
}

/**
 * The server-down screen's retry. After a restore that never reached the server it restores again.
 * Otherwise it asks for the current session and signs in only when that session is a customer's
 * from a completed sign-in; a sign-in still waiting for its SMS code is dropped, and the login
 * follows with its identifier. A transport failure keeps the server-down screen, as its
 * "connectionError" sets it again.
 */
export async function retryServer(dispatch: AppDispatch): Promise<void> {
  if (restoreUndecided) {
    try {
      const outcome = await restoreSession(dispatch);
      restoreUndecided = false;
      dispatch(setSignedInStatus(outcome === 'signedIn'));
      dispatch(setServerDown(false));
    } catch (failure) {
      if (failure instanceof TransportError) return;
      restoreUndecided = false;
      console.warn('The session could not be restored:', describe(failure));
      dispatch(setServerDown(false));
    }
    return;
  }
  const unfinished = loginSessionGuard.signInPending();
  try {
    // An unfinished sign-in's session is given up: a fresh one takes its place.
    const session = await API.getSessionToken(unfinished ? null : API.token);
    if (unfinished) {
      loginSessionGuard.dropPending();
      dispatch(setSignedInStatus(false));
    } else {
      dispatch(setSignedInStatus(session.type === 'user' && (await holdsCompletedSignIn())));
    }
    dispatch(setServerDown(false));
  } catch (failure) {
    if (failure instanceof Error) return;
    dispatch(setServerDown(false));
  }
}

// --- The push-registration session of a signed-out device ---

function isSessionAnswer(value: unknown): value is SessionAnswer {
  return typeof value === 'object' && value !== null && 'token' in value && typeof value.token === 'string' && value.token !== '';
}

/**
 * Opens an anonymous session with the push token. Its token becomes the client's session token
 * unless a login began meanwhile or holds its session. Failures are the direct form's (a transport
 * failure raises the server-down screen); nothing is shown here.
 */
export async function registerPushSession(pushToken: string): Promise<void> {
  const snapshot = loginSessionGuard.snapshot();
  try {
    const answer = await API.direct<unknown>({
      url: API.endpoints.getSessionToken.url,
      token: null,
      body: { project: API.PROJECT_NAME, pushToken },
    });
    if (!isSessionAnswer(answer)) {
      console.warn('The push registration answer carries no session token');
      return;
    }
    if (loginSessionGuard.mayReplace(snapshot)) await API.saveSessionToken(answer);
  } catch (error) {
    console.log('err', error instanceof Error ? error.message : error);
  }
}

// --- Logout and the lost session ---

/** Removes the last customer's cached lists and sign-in marks from the key-value store. */
function forgetCustomerEntries(step: string): void {
  quietly(step, keyValue.multiRemove([...CUSTOMER_ENTRIES]));
}

/**
 * Signs the customer out. The steps are started in order and none is waited for, so the sign-in
 * screens appear before the server has been told. Keeps the signing key, the device's key-value
 * flags and preferences and the non-customer slices.
 */
export function logout(dispatch: AppDispatch): void {
  dispatch(setSignedInStatus(false));
  quietly('Logout: deleting the session token', SecureStorage.resetAccess());
  quietly('Logout: deleting the login', SecureStorage.resetLogin());
  quietly('Logout: deleting the passphrase', SecureStorage.resetPassphrase());
  quietly('Logout: removing the legacy lock entry', keyValue.removeItem(KeyValueKeys.pinLock));
  forgetCustomerEntries('Logout: removing the cached lists and sign-in marks');
  quietly('Logout: deleting the access code', SecureStorage.resetAccessCode());
  API.clearToken();
  // The crypto service's access token belongs to this customer: no later call may carry it.
  API.cryptoToken = null;
  resetCustomerData(dispatch);
}

/**
 * Changes the login password. Once the server has accepted it, the saved login keeps its username
 * and takes the new password, so the start-up restore and the silent session renewal log in with
 * a password that works. A refusal or a transport failure rejects and leaves the saved login.
 */
export async function changeLoginPassword(fields: { oldPassword: string; password: string }): Promise<void> {
  await API.changePassword(fields);
  try {
    const saved = await SecureStorage.getLogin();
    if (saved) await SecureStorage.saveLogin({ username: saved.username, password: fields.password });
  } catch (error) {
    // The change is done on the server; only the next silent login will need the new password typed.
    warnFailure('Password change: updating the saved login')(error);
  }
}

/** Forgets the customer's data in the store: what logout and a lost session both clear. */
export function resetCustomerData(dispatch: AppDispatch): void {
  dispatch(resetCredits());
  dispatch(resetCrypto());
  dispatch(resetMessages());
  dispatch(resetMia());
  dispatch(resetStatistics());
  dispatch(resetUserInfo());
  dispatch(resetAccounts());
  dispatch(setStatementForHistoryScreen([]));
  dispatch(setStatementForHomeScreen([]));
  dispatch(resetTemplates());
  dispatch(resetPackets());
}

/**
 * A lost session ("authError"): forgets the stored session token, the crypto access token and the
 * customer's cached lists and sign-in marks, and shows the sign-in screens (where another customer
 * may sign in). The stored login, the passphrase and the store's data stay.
 */
export function endLostSession(dispatch: AppDispatch): void {
  quietly('Logout: deleting the session token', SecureStorage.resetAccess());
  forgetCustomerEntries('Lost session: removing the cached lists and sign-in marks');
  API.cryptoToken = null;
  dispatch(setSignedInStatus(false));
}

// --- The session as the scenario pages see it ---

/** The session token the API client holds now (null before a session). */
export function currentSessionToken(): string | null {
  return API.token;
}

/** A token a scenario page renewed: it becomes the session token of every later request, and is stored. */
export function adoptSessionToken(token: string): void {
  quietly('Saving the page\'s session token', API.saveSessionToken({ token }));
}

/** A scenario page found the session gone: the app forgets it and shows the sign-in screens. */
export function reportLostSession(): void {
  EventBus.getInstance().fireEvent(AUTH_ERROR);
}

/**
 * Opens the open-banking session for a consent request: a project session whose token the client
 * keeps, then the customer's login with the saved credentials. Answers whether a saved login
 * existed (without one the consent cannot be read).
 */
export async function openBankingSignIn(): Promise<boolean> {
  const answer = await OpenBankService.authProject();
  OpenBankService.token = typeof answer.token === 'string' ? answer.token : null;
  const login = await SecureStorage.getLogin();
  if (!login) return false;
  await OpenBankService.authUser(login.username, login.password);
  return true;
}
