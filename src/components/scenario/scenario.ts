// The scenario pages' protocol: each host's page configuration in its member order, the page
// address, the messages the pages send and the ones the app sends back.
import { encodeBase64 } from '../../lib/format';
import type { ProviderContext } from '../../api/records';

/** Tells the scenario application that its page runs inside the app; agreed with that application. */
export const WEBVIEW_MARKER = 'isRNWebView';

/** What every configuration is made from, read when the page is drawn. */
export interface ScenarioEnvironment {
  locale: string;
  dark: boolean;
  /** The session token the API client holds (null before a session). */
  token: string | null;
  baseAddress: string;
  scenarioUrl: string;
  userAgent: string;
  appVersion: string;
  osVersion: string;
  project: string;
}

export interface ScenarioOptions {
  hideCredit?: boolean;
  allowTokenRefresh: true;
  userAgent: string;
  appVersion: string;
  osVersion: string;
}

/** The object handed to the page; members in the order each host writes them. */
export interface ScenarioConfig {
  mode: 'providers' | 'moneyTransfer' | 'other' | 'credit';
  provider: string;
  initialStep?: string;
  lang: string;
  token?: string | null;
  /** Spelled so for the provider, receive and credit pages. */
  enviroment?: 'mobile';
  environment?: 'mobile';
  baseAddress?: string;
  globalStyle: string[];
  options?: ScenarioOptions;
  project?: string;
  inname?: string;
  name?: string;
  Description?: string;
  logo?: string;
  allowed_vtypes?: unknown;
  externalLink?: string;
  context?: ProviderContext;
  /** The crypto introduction page: the customer's first name. */
  cryptoOptions?: { name: string };
}

/** The four style sheets under the scenario application's address; the credit page joins with "//". */
export function styleSheets(scenarioUrl: string, dark: boolean, joiner: '/' | '//' = '/'): string[] {
  return ['scenario.css', dark ? 'dark.css' : 'light.css', 'flat.css', 'webview.css'].map((name) => `${scenarioUrl}${joiner}${name}`);
}

function options(env: ScenarioEnvironment): ScenarioOptions {
  return { allowTokenRefresh: true, userAgent: env.userAgent, appVersion: env.appVersion, osVersion: env.osVersion };
}

/** The card order page. */
export function cardCreateConfig(env: ScenarioEnvironment): ScenarioConfig {
  return {
    mode: 'other',
    provider: 'cardCreate',
    initialStep: 'cardSelect',
    lang: env.locale,
    token: env.token,
    environment: 'mobile',
    baseAddress: env.baseAddress,
    globalStyle: styleSheets(env.scenarioUrl, env.dark),
    options: options(env),
    project: env.project,
  };
}

/** A provider reference: the catalog entry, a template, a scanned code or a request to pay. */
export interface ProviderReference {
  inname?: string;
  name?: string;
  Description?: string;
  logo?: string;
  allowed_vtypes?: unknown;
  externalLink?: string;
  context?: ProviderContext;
}

/**
 * The only members a reference may put into the configuration. References come from templates,
 * messages, requests to pay and links, so the token, the API address, the styles, the options and
 * the project always stay the app's.
 */
export const REFERENCE_MEMBERS = ['inname', 'name', 'Description', 'logo', 'allowed_vtypes', 'externalLink', 'context'] as const;

/** The provider page: the route's `inname` (a catalog link) or the reference's, then the reference's members. */
export function providerConfig(env: ScenarioEnvironment, route: { provider?: ProviderReference; inname?: string }): ScenarioConfig {
  const config: ScenarioConfig = {
    mode: 'providers',
    provider: route.inname ?? route.provider?.inname ?? '',
    lang: env.locale,
    token: env.token,
    enviroment: 'mobile',
    baseAddress: env.baseAddress,
    globalStyle: styleSheets(env.scenarioUrl, env.dark),
    options: options(env),
    project: env.project,
    ...(route.inname !== undefined ? { inname: route.inname } : {}),
  };
  const reference = route.provider;
  if (reference && typeof reference === 'object') {
    const target = config as unknown as Record<string, unknown>;
    for (const member of REFERENCE_MEMBERS) {
      if (Object.prototype.hasOwnProperty.call(reference, member)) target[member] = reference[member];
    }
  }
  return config;
}

/** The page for receiving money sent through a transfer system. */
export function receiveConfig(env: ScenarioEnvironment): ScenarioConfig {
  return {
    mode: 'moneyTransfer',
    provider: 'moneyTransfer',
    initialStep: 'ReceiveMenu',
    lang: env.locale,
    token: env.token,
    enviroment: 'mobile',
    baseAddress: env.baseAddress,
    globalStyle: styleSheets(env.scenarioUrl, env.dark),
    options: options(env),
    project: env.project,
  };
}

/** "redirectScreen": the route it names and the parameters it carries, or null when it names none. */
export function redirectTarget(formData: unknown): { screen: string; params: unknown } | null {
  let value: unknown = formData;
  if (typeof formData === 'string') {
    try {
      value = JSON.parse(formData);
    } catch {
      return null;
    }
  }
  const screen = member(value, 'screen');
  if (typeof screen !== 'string' || screen === '') return null;
  return { screen, params: member(value, 'params') };
}

/** A credit offer as its page needs it. */
export interface CreditReference {
  service: string;
}

/** The credit page of one offer. */
export function creditConfig(env: ScenarioEnvironment, offer: CreditReference): ScenarioConfig {
  return {
    mode: 'credit',
    provider: offer.service,
    lang: env.locale,
    enviroment: 'mobile',
    baseAddress: env.baseAddress,
    token: env.token,
    globalStyle: styleSheets(env.scenarioUrl, env.dark, '//'),
    options: options(env),
    project: env.project,
  };
}

/**
 * The page address: the application's address, "index.html" with the marker and the encoded
 * configuration, then `extra` exactly as given (the provider page's `urlExtra`).
 */
export function scenarioAddress(scenarioUrl: string, config: ScenarioConfig, { joiner = '/', extra = '' }: { joiner?: '/' | '//'; extra?: string } = {}): string {
  return `${scenarioUrl}${joiner}index.html?webview=${WEBVIEW_MARKER}&base64=${encodeBase64(config)}${extra}`;
}

/** What a page sends: the message's name and its argument. */
export interface ScenarioMessage {
  invoke: string;
  formData?: unknown;
}

/** The page's text as a message; null for anything that is not a JSON object naming an `invoke`. */
export function parseScenarioMessage(text: string): ScenarioMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { invoke, formData } = value as { invoke?: unknown; formData?: unknown };
  return typeof invoke === 'string' ? { invoke, formData } : null;
}

/** A host's answers by message name; a name it does not list is ignored. */
export type ScenarioHandlers = Partial<Record<string, (formData: unknown) => void>>;

/** Hands the page's text to the host's handler of its `invoke`; answers whether one took it. */
export function dispatchScenarioMessage(text: string, handlers: ScenarioHandlers): boolean {
  const message = parseScenarioMessage(text);
  if (!message) return false;
  const handler = Object.prototype.hasOwnProperty.call(handlers, message.invoke) ? handlers[message.invoke] : undefined;
  if (!handler) return false;
  handler(message.formData);
  return true;
}

/** A member of an object argument, or undefined when the argument is no object. */
export function member(formData: unknown, name: string): unknown {
  return typeof formData === 'object' && formData !== null ? (formData as Record<string, unknown>)[name] : undefined;
}

/**
 * "getSessionToken": the token to post to the page, or null when the page holds the current one.
 * Loose comparison, as the pages send numbers and texts alike.
 */
export function tokenToPost(formData: unknown, current: string | null): string | null {
  const held = member(formData, 'token');
  if (held == current) return null;
  return current;
}

/** "redirect" opens only web pages over https, phone numbers and mail addresses; never the app's own links. */
export function isOpenableRedirect(address: unknown): address is string {
  return typeof address === 'string' && /^(https:\/\/[^\s]+|tel:[^\s]+|mailto:[^\s]+)$/i.test(address.trim());
}

/** The page address as it may be logged: the configuration after "?" carries the session token. */
export function addressForLog(address: string): string {
  const cut = address.indexOf('?');
  return cut === -1 ? address : address.slice(0, cut);
}

/** The leave request of the handshake. */
export const NAVBACK_MESSAGE = JSON.stringify({ action: 'navback' });

/** The scanned code as the default of the page's `opaccount` field. */
export function barcodeMessage(code: string): string {
  return JSON.stringify({ properties: { opaccount: { default: code } } });
}

/** Fits the page to the phone's width and stops zooming. */
export const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content','width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');document.getElementsByTagName('head')[0].appendChild(m);})();true;";
