// The core of the API client: service configuration, the common headers, the request envelope and
// the main pipeline (one request slot, time limit, HTTP check, result codes, silent session renewal,
// failure events), the direct form, and the session-token operations. `API` (API.ts) adds the
// server operations on top.
import { Linking } from 'react-native';
import { AUTH_ERROR, CONNECTION_ERROR, EventBus } from '../lib/eventBus';
import { i18n, t } from '../lib/i18n';
import { settings } from '../lib/settings';
import { showAlert } from '../platform/alert';
import { bytesToBase64, utf8Encode } from '../platform/crypto';
import { getDeviceInfo, platformName } from '../platform/device';
import { SecureStorage } from '../storage/secureStorage';
import { isRefusal, toTransportError, TransportError, type ApiRefusal } from './errors';
import { Semaphore } from './semaphore';
import { signWrapper, type SignatureHeaders } from './signing';
import { timeout } from './timeout';

export { isRefusal, TransportError };
export type { ApiRefusal, SignatureHeaders };

export type HttpMethod = 'POST' | 'GET';

export interface Endpoint {
  method: HttpMethod;
  /** Absolute address: a base address, a slash and the controller and action path. */
  url: string;
}

export type Fields = Record<string, unknown>;

/** Every answer of the main API and of the crypto service. */
export interface ApiResponse {
  code: number | string;
  text?: string | null;
  new_token?: string | null;
  form?: unknown;
  trackViewUrl?: string | null;
  token_ttl?: unknown;
  requestid?: unknown;
  [field: string]: unknown;
}

/** An exchange's body under one session token: its JSON text and the pending signature of it. */
interface PreparedEnvelope {
  token: string | null;
  payload: string;
  signature: Promise<SignatureHeaders | undefined>;
}

/** The answer of the session call: `type` is "user" when the session belongs to a signed-in customer. */
export interface SessionAnswer {
  token: string;
  type?: string;
  [field: string]: unknown;
}

export interface CommonHeaders {
  Accept: string;
  'Content-Type': string;
  'User-Agent': string;
  'App-Version': string;
  'Os-Version': string;
  'Device-Id': string;
  'WWW-Authenticate': string;
}

/** A request of the direct form: outside the request slot, without result codes or renewal. */
export interface DirectRequest {
  url: string;
  method?: HttpMethod;
  /** A JSON body (sent compactly in its own member order) or a multipart form. */
  body?: object | FormData;
  /** The token for "Authorization"; the session token held now when not given. */
  token?: string | null;
  /**
   * Replaces "Content-Type" in its place among the common headers; null leaves the header out, so
   * the HTTP client writes its own (a browser's multipart form with its boundary).
   */
  contentType?: string | null;
  /** False: no time limit. */
  timeLimit?: boolean;
}

export interface CallOptions {
  /** A transport failure only rejects: no "connectionError", so no server-down screen. */
  quiet?: boolean;
}

const SESSION_EXPIRED = new Set([60, 62]);
const AUTH_LOST = new Set([-60, -19]);
const RESULT_OK = 100;
const RESULT_FORM = 70;
const UPDATE_REQUIRED = -64;
const VERIFIED_TYPE_REFUSED = 4;

// Process-wide client state. The statics of `ApiClient` are accessors over it, so `API` and any
// alias read and write the same values.
let sessionToken: string | null = null;
let cryptoAccessToken: string | null = null;
let timeLimitMs = 60000;
let commonHeaders: Promise<CommonHeaders> | null = null;
let sessionInMemoryOnly = false;
const requestSlot = new Semaphore(1);

function endpoint(path: string): Endpoint {
  return { method: 'POST', url: `${settings.baseUrl}/${path}` };
}

/** A `form` that marks success: false, 0, an empty text, list or object mark nothing. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// "https://", a host of plain name characters (no user, no port), then the end or a path.
const HTTPS_PAGE = /^https:\/\/([a-z0-9.-]+)(?:[/?#]\S*)?$/i;

/** Only an https page on one of the store hosts of the settings may be opened from an answer. */
export function isStorePage(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const host = HTTPS_PAGE.exec(address)?.[1].toLowerCase();
  return host !== undefined && settings.storeHosts.some((storeHost) => storeHost.toLowerCase() === host);
}

function showUpdateAlert(trackViewUrl: unknown): void {
  const target = isStorePage(trackViewUrl) ? trackViewUrl : settings.storeUrl;
  showAlert({
    title: 'Update application',
    message: 'Please update your version app',
    buttons: [
      {
        text: 'OK',
        onPress: () => {
          Linking.openURL(target).catch((error: unknown) => console.warn('Opening the store page failed:', messageOf(error)));
        },
      },
    ],
    cancelable: false,
  });
}

async function loadCommonHeaders(): Promise<CommonHeaders> {
  const device = await getDeviceInfo();
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'User-Agent': ApiClient.USER_AGENT,
    'App-Version': device.appVersion,
    'Os-Version': device.osVersion,
    'Device-Id': device.deviceId,
    'WWW-Authenticate': bytesToBase64(utf8Encode(ApiClient.REPORT_KEY)),
  };
}

/** The User-Agent header by platform: the iPhone name on iOS, the Android one elsewhere. */
const USER_AGENTS = { ios: 'VADEVAZ iPhone', android: 'VADEVAZ Android', web: 'VADEVAZ Android' } as const;

export class ApiClient {
  static readonly isDev: boolean = settings.isDev;
  static readonly BASE_URL: string = settings.baseUrl;
  static readonly REPORT_URL: string = settings.reportUrl;
  static readonly REPORT_KEY: string = settings.reportKey;
  static readonly PROJECT_NAME = 'mobileapp';
  static readonly USER_AGENT: string = USER_AGENTS[platformName()];
  static readonly SCENARIO_SCHEMAS_URL: string = settings.scenarioSchemasUrl;
  static readonly CRYPTO_URL: string = settings.cryptoUrl;
  static readonly SCENARIO_URL: string = settings.scenarioUrl;

  /** The session operations the pipeline itself needs; `API` lays the operations' entries over them. */
  static readonly endpoints: Record<'getSessionToken' | 'login' | 'unauthorize', Endpoint> = {
    getSessionToken: endpoint('Auth/AuthProject'),
    login: endpoint('Auth/Authorization'),
    unauthorize: endpoint('Auth/Unauthorize'),
  };

  /** The time limit of one exchange in milliseconds, read each time an exchange starts. */
  static get timeoutDelay(): number {
    return timeLimitMs;
  }
  static set timeoutDelay(ms: number) {
    timeLimitMs = ms;
  }

  static get token(): string | null {
    return sessionToken;
  }
  static set token(value: string | null) {
    sessionToken = value;
  }

  /**
   * While a sign-in waits for its second factor its session lives only in memory: no token of it is
   * stored, and an expiry is not renewed with a stored login (which may be another sign-in's).
   */
  static get sessionInMemoryOnly(): boolean {
    return sessionInMemoryOnly;
  }
  static set sessionInMemoryOnly(value: boolean) {
    sessionInMemoryOnly = value;
  }

  static get cryptoToken(): string | null {
    return cryptoAccessToken;
  }
  static set cryptoToken(value: string | null) {
    cryptoAccessToken = value;
  }

  /** The request slot of the main pipeline and of the logout request. */
  static get semaphore(): Semaphore {
    return requestSlot;
  }

  /** The common headers, in their order; device information is read once, before the first request. */
  static get headers(): Promise<CommonHeaders> {
    if (!commonHeaders) {
      commonHeaders = loadCommonHeaders();
      commonHeaders.catch(() => {
        commonHeaders = null;
      });
    }
    return commonHeaders;
  }

  /** The main API address of a path without a leading slash. */
  static url(path: string): string {
    return `${ApiClient.BASE_URL}/${path}`;
  }

  /** The common headers, the signature headers when signed, then "Authorization". */
  static async requestHeaders(
    authToken: string | null,
    signature?: SignatureHeaders,
    contentType?: string | null,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...(await ApiClient.headers) };
    if (contentType === null) delete headers['Content-Type'];
    else if (contentType !== undefined) headers['Content-Type'] = contentType;
    if (signature) Object.assign(headers, signature);
    headers.Authorization = `Bearer ${authToken ?? 'null'}`;
    return headers;
  }

  static signWrapper(body: object = {}, privateKey?: string): Promise<SignatureHeaders | undefined> {
    return signWrapper(body, privateKey);
  }

  /** Only the main API rotates the session token; the crypto service's answers never replace it. */
  static rotatesSessionToken(address: string): boolean {
    return !address.startsWith(`${ApiClient.CRYPTO_URL}/`) && address.startsWith(`${ApiClient.BASE_URL}/`);
  }

  /**
   * The main pipeline: waits for the request slot, sends the envelope with the fields, judges the
   * answer, renews an expired session once, and fires the failure events.
   */
  static async apiCall<T extends object = Fields>(
    target: Endpoint,
    fields: Fields = {},
    privateKey?: string,
    options: CallOptions = {},
  ): Promise<ApiResponse & T> {
    const request: Fields = { ...fields, lang: i18n.locale };
    // A signed request starts its signature before it waits for the slot, so the wait and the
    // rest of the exchange's set-up run while the signature is computed.
    const early = privateKey ? ApiClient.prepareEarly(request, privateKey) : undefined;
    const release = await requestSlot.acquire(target.url);
    let answer: ApiResponse;
    try {
      try {
        answer = await ApiClient.send(target.url, target.method, request, privateKey, early);
      } catch (failure) {
        answer = await ApiClient.retryRequest(target.url, target.method, request, privateKey)(failure);
      }
    } catch (failure) {
      if (options.quiet && failure instanceof Error) {
        release();
        throw failure;
      }
      return ApiClient.handleError(failure).finally(release);
    }
    release();
    return answer as ApiResponse & T;
  }

  /** The envelope under a session token, as the text to send, and its signature when a key is given. */
  private static prepare(heldToken: string | null, fields: Fields, privateKey?: string): PreparedEnvelope {
    const body = { ...(heldToken !== null ? { token: heldToken } : {}), project: ApiClient.PROJECT_NAME, ...fields };
    const signature = ApiClient.signWrapper(body, privateKey);
    // Left unused when the token changes before the send, a failure of it must not go unhandled.
    signature.catch(() => undefined);
    return { token: heldToken, payload: JSON.stringify(body), signature };
  }

  /** The envelope prepared before the request's turn; one that cannot be made is left to the send, which reports it. */
  private static prepareEarly(fields: Fields, privateKey: string): PreparedEnvelope | undefined {
    try {
      return ApiClient.prepare(sessionToken, fields, privateKey);
    } catch {
      return undefined;
    }
  }

  /**
   * One exchange of the pipeline: envelope, signature, headers, time limit, HTTP check, result
   * codes. An envelope prepared early is sent only if it holds the session token held now.
   */
  private static async send(
    address: string,
    method: HttpMethod,
    fields: Fields,
    privateKey?: string,
    early?: PreparedEnvelope,
  ): Promise<ApiResponse> {
    try {
      const heldToken = sessionToken;
      const envelope = early?.token === heldToken ? early : ApiClient.prepare(heldToken, fields, privateKey);
      const headers = await ApiClient.requestHeaders(heldToken, await envelope.signature);
      const body = method === 'GET' ? undefined : envelope.payload;
      const response = await timeout(fetch(address, { method, headers, body }), ApiClient.timeoutDelay);
      const parsed = await ApiClient.handleHttpResponse(response, address);
      return await ApiClient.handleResponseCodes(parsed, ApiClient.rotatesSessionToken(address));
    } catch (failure) {
      throw isRefusal(failure) ? failure : toTransportError(failure);
    }
  }

  /** The direct form's exchange: headers and time limit only; the HTTP answer as it came. */
  static async directFetch(request: DirectRequest): Promise<Response> {
    try {
      const authToken = 'token' in request ? (request.token ?? null) : sessionToken;
      const method = request.method ?? 'POST';
      const headers = await ApiClient.requestHeaders(authToken, undefined, request.contentType);
      const body =
        request.body === undefined || method === 'GET'
          ? undefined
          : typeof FormData !== 'undefined' && request.body instanceof FormData
            ? request.body
            : JSON.stringify(request.body);
      const exchange = fetch(request.url, { method, headers, body });
      return await (request.timeLimit === false ? exchange : timeout(exchange, ApiClient.timeoutDelay));
    } catch (failure) {
      throw toTransportError(failure);
    }
  }

  /** The direct form: headers, time limit, HTTP check and failure events; no slot, no result codes. */
  static async direct<T = unknown>(request: DirectRequest): Promise<T> {
    try {
      const response = await ApiClient.directFetch(request);
      return (await ApiClient.handleHttpResponse(response, request.url)) as T;
    } catch (failure) {
      return ApiClient.handleError(failure);
    }
  }

  /** A status of 200 to 299 gives the parsed JSON body; any other status fails. */
  static async handleHttpResponse(response: Response, address: string = response.url): Promise<unknown> {
    if (response.status < 200 || response.status > 299) {
      if (ApiClient.isDev) {
        response
          .text()
          .then((body) => console.log(`url: ${address}, ${body}`))
          .catch(() => undefined);
      }
      throw new TransportError(`HTTP error: ${response.status} on ${address}`);
    }
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw toTransportError(error);
    }
  }

  /**
   * Judges an answer by its result code: resolves with it on success, else rejects with the refusal.
   * A non-empty `new_token` is saved first, whatever the code, when the answer is the main API's.
   */
  static async handleResponseCodes(answer: unknown, rotatesToken = true): Promise<ApiResponse> {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TransportError('The answer is not a JSON object');
    }
    const response = answer as ApiResponse;
    const code = Number(response.code);
    if (code === UPDATE_REQUIRED) showUpdateAlert(response.trackViewUrl);
    if (rotatesToken && typeof response.new_token === 'string' && response.new_token !== '') {
      await ApiClient.saveSessionToken({ token: response.new_token });
    }
    if (code === RESULT_OK || (code === RESULT_FORM && !isEmpty(response.form))) return response;
    // Tokens stay out of the log.
    const { new_token: _newToken, token: _token, ...logged } = response;
    console.warn(JSON.stringify(logged));
    throw ApiClient.refusalOf(response);
  }

  private static refusalOf(answer: ApiResponse): ApiRefusal {
    const text = answer.text ?? t('expressions.operation_failed');
    return { ...answer, text } as ApiRefusal;
  }

  /** Fires "connectionError" for an error object and "authError" for a lost session; rejects with the same value. */
  static handleError(failure: unknown): Promise<never> {
    const bus = EventBus.getInstance();
    if (failure instanceof Error) bus.fireEvent(CONNECTION_ERROR);
    else if (isRefusal(failure) && AUTH_LOST.has(Number(failure.code))) bus.fireEvent(AUTH_ERROR);
    return Promise.reject(failure);
  }

  /**
   * The failure handler of one pipeline request: on an expired session (60 or 62) with stored
   * credentials it opens a new session, logs in again and sends the request once more.
   */
  static retryRequest(
    address: string,
    method: HttpMethod,
    fields: Fields,
    privateKey?: string,
  ): (failure: unknown) => Promise<ApiResponse> {
    return async (failure: unknown): Promise<ApiResponse> => {
      if (!isRefusal(failure) || !SESSION_EXPIRED.has(Number(failure.code)) || sessionInMemoryOnly) throw failure;
      let stored: Awaited<ReturnType<typeof SecureStorage.getLogin>>;
      try {
        stored = await SecureStorage.getLogin();
      } catch (error) {
        throw toTransportError(error);
      }
      if (!stored) throw failure;
      const session = await ApiClient.openSession(null);
      try {
        await ApiClient.relogin(session.token, stored.username, stored.password);
      } catch (refusal) {
        if (isRefusal(refusal) && Number(refusal.verifiedType) === VERIFIED_TYPE_REFUSED) await ApiClient.dropRefusedLogin(sessionToken);
        throw refusal;
      }
      return ApiClient.send(address, method, fields, privateKey);
    };
  }

  /** The renewal's login: a direct request, judged by result code; `verifiedType` 4 is a refusal. */
  private static async relogin(newToken: string, login: string, password: string): Promise<ApiResponse> {
    let answer: ApiResponse;
    try {
      const response = await ApiClient.directFetch({
        url: ApiClient.endpoints.login.url,
        token: newToken,
        body: { authtype: 'user', project: ApiClient.PROJECT_NAME, token: newToken, login, password },
      });
      const parsed = await ApiClient.handleHttpResponse(response, ApiClient.endpoints.login.url);
      answer = await ApiClient.handleResponseCodes(parsed, true);
    } catch (failure) {
      throw isRefusal(failure) ? failure : toTransportError(failure);
    }
    if (Number(answer.verifiedType) === VERIFIED_TYPE_REFUSED) {
      // A copy of the answer, like every refusal; an answer of success has no text worth showing.
      throw { ...answer, text: answer.text || t('expressions.operation_failed') } as ApiRefusal;
    }
    return answer;
  }

  /**
   * A renewal login refused by its level signs nobody in: its session is no longer the client's and
   * the stored login and session go, so no later request renews with them again.
   */
  private static async dropRefusedLogin(refusedToken: string | null): Promise<void> {
    if (sessionToken === refusedToken) sessionToken = null;
    for (const outcome of await Promise.allSettled([SecureStorage.resetAccess(), SecureStorage.resetLogin()])) {
      if (outcome.status === 'rejected') console.warn('Dropping the refused login failed:', messageOf(outcome.reason));
    }
  }

  /** Opens or confirms a server session without firing events; its token becomes the session token. */
  private static async openSession(token: string | null | undefined, pushToken?: string): Promise<SessionAnswer> {
    const address = ApiClient.endpoints.getSessionToken.url;
    const body: Fields = {
      project: ApiClient.PROJECT_NAME,
      ...(token !== null && token !== undefined ? { token } : {}),
      ...(pushToken !== undefined ? { pushToken } : {}),
    };
    const response = await ApiClient.directFetch({ url: address, token: token ?? null, body });
    const answer = await ApiClient.handleHttpResponse(response, address);
    const session = answer as Partial<SessionAnswer> | null;
    if (typeof session !== 'object' || session === null || typeof session.token !== 'string' || session.token === '') {
      throw new TransportError(`No session token in the answer on ${address}`);
    }
    return ApiClient.saveSessionToken(session as SessionAnswer);
  }

  /** Opens a new server session (no token) or confirms the given one. */
  static async getSessionToken(token?: string | null, pushToken?: string): Promise<SessionAnswer> {
    try {
      return await ApiClient.openSession(token, pushToken);
    } catch (failure) {
      return ApiClient.handleError(failure);
    }
  }

  /**
   * Makes the answer's `token` the session token at once and stores it behind, without waiting: the
   * secure store keeps the token's writes and removals in call order and logs a failed write.
   */
  static saveSessionToken<T extends { token: string }>(answer: T): Promise<T> {
    sessionToken = answer.token;
    if (!sessionInMemoryOnly) void SecureStorage.saveAccess(answer.token);
    return Promise.resolve(answer);
  }

  /**
   * Tells the server that the session ends. Takes the request slot; when any HTTP answer arrives in
   * time the session token is forgotten, unless a login has set a fresh one meanwhile. The exchange runs under the time limit, so a hung logout
   * never holds the slot for ever. Nothing to wait for and no events.
   */
  static clearToken(): void {
    void (async () => {
      const release = await requestSlot.acquire('logout');
      try {
        const carried = sessionToken;
        await ApiClient.directFetch({
          url: ApiClient.endpoints.unauthorize.url,
          token: carried,
          body: { project: ApiClient.PROJECT_NAME, token: carried },
        });
        if (sessionToken === carried) {
          sessionToken = null;
          // An answer that held the slot before the logout may have stored its new token after the
          // logout deleted the stored one: the stored copy goes too, after every write begun before.
          await SecureStorage.resetAccess();
        }
      } catch (error) {
        console.warn('The logout request failed:', messageOf(error));
      } finally {
        release();
      }
    })();
  }
}
