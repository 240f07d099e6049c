// The browser page's content policy, made from the build's settings: scripts only from the app's
// own origin (no inline script, no eval), connections, pictures and media only to the service hosts
// the settings name, frames only from the hosts of the pages the app embeds, no plugins. Styles may
// be inline: react-native-web and the font loader write style elements. The page also sends no
// Referer: the scenario pages' addresses carry the session token.
import fs from 'node:fs';
import path from 'node:path';

/** Service addresses the page fetches from (the API client, reports, blog, static host, uploads). */
export const FETCHED_ADDRESSES = [
  'baseUrl',
  'reportUrl',
  'reportTemplateUrl',
  'mapPointsUrl',
  'cryptoUrl',
  'scenarioSchemasUrl',
  'scenarioUrl',
  'blogUrl',
  'staticUrl',
  'uploadUrl',
  'openBankingUrl',
  'openBankingSessionUrl',
] as const;

/** Addresses of pictures and media only: the browser map's pictures. */
export const PICTURE_ADDRESSES = ['mapTilesUrl'] as const;

/** Hosts whose pages the app shows in frames: the scenario application, reports and the blog. */
export const FRAMED_ADDRESSES = ['scenarioUrl', 'reportUrl', 'reportTemplateUrl', 'blogUrl'] as const;

/** Addresses the page never loads: the store page opens outside the app. */
export const UNLOADED_ADDRESSES = ['storeUrl'] as const;

type AddressKey = (typeof FETCHED_ADDRESSES)[number] | (typeof PICTURE_ADDRESSES)[number];

export type PolicySettings = Record<AddressKey, string>;

export const REFERRER_POLICY = 'no-referrer';

/**
 * The policy source of one service address: a path (a development build's services on the server
 * that serves the page) is the page's own origin; an absolute address is its http(s) origin.
 */
export function sourceOf(address: string): string {
  if (address.startsWith('/') && !address.startsWith('//')) return "'self'";
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`A service address must be http(s): ${address}`);
  return url.origin;
}

function sources(settings: PolicySettings, keys: readonly AddressKey[], fixed: string[] = []): string {
  return [...new Set([...fixed, ...keys.map((key) => sourceOf(settings[key]))])].join(' ');
}

/** The Content-Security-Policy of the app's page for these settings. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const loaded = [...FETCHED_ADDRESSES, ...PICTURE_ADDRESSES];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // Local pictures: drawn QR and bar codes, cropped photos, picked files.
    `img-src ${sources(settings, loaded, ["'self'", 'data:', 'blob:'])}`,
    `media-src ${sources(settings, loaded, ["'self'", 'blob:'])}`,
    // A picked photo and a saved PDF are read back from their local addresses.
    `connect-src ${sources(settings, FETCHED_ADDRESSES, ["'self'", 'blob:', 'data:'])}`,
    `frame-src ${sources(settings, FRAMED_ADDRESSES)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The head's opening tag and its character set declaration, when it has one. */
const HEAD_START = /<head[^>]*>(\s*<meta charset=[^>]*>)?/i;

/**
 * The page with its policy and referrer policy at the start of its head, before anything it
 * loads, so that they hold for all of it whichever host serves the page.
 */
export function withContentPolicy(html: string, policy: string): string {
  const head = HEAD_START.exec(html);
  if (!head) throw new Error('The page has no head for its content policy');
  const at = head.index + head[0].length;
  const meta =
    `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />` +
    `\n    <meta name="referrer" content="${REFERRER_POLICY}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Puts the policy of these settings into the exported page. */
export function writePagePolicy(pageFile: string, settings: PolicySettings): void {
  fs.writeFileSync(pageFile, withContentPolicy(fs.readFileSync(pageFile, 'utf8'), contentSecurityPolicy(settings)));
}

/** The settings file of the build kind, as app.config.js chooses it. */
export function buildSettings(root: string): PolicySettings {
  const file = process.env.ZORV_SETTINGS ? path.resolve(process.env.ZORV_SETTINGS) : path.join(root, 'config', 'settings.development.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as PolicySettings;
}
