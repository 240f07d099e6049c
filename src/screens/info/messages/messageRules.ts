// Rules of the messages list and the message view: the read mark, the selection, the body's first
// link and where a pressed link leads.
import type { InboxMessage, NumText } from '../../../api/records';

/** A message counts as read when its mark is 1, as a number or as a text. */
export function isRead(message: Pick<InboxMessage, 'IsRead'>): boolean {
  return String(message.IsRead) === '1';
}

/** A long press: the pressed message alone, whatever was selected before. */
export function startSelection(id: NumText): NumText[] {
  return [id];
}

/** A press in selection mode: a selected message leaves the selection, another one joins it at the end. */
export function toggleSelection(selection: readonly NumText[], id: NumText): NumText[] {
  return selection.includes(id) ? selection.filter((selected) => selected !== id) : [...selection, id];
}

/** The message id of the view's params: nothing to load while it is empty, 0 or missing. */
export function loadableId(id: NumText | undefined | null): NumText | null {
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return null;
  return id;
}

/**
 * The first link element of the body ("<a" through the first "/a>" after it) wrapped in a block of
 * its own; a body without a complete first link is given back unchanged.
 */
export function wrapFirstLink(body: string): string {
  const start = body.indexOf('<a');
  if (start < 0) return body;
  const close = body.indexOf('/a>', start);
  if (close < 0) return body;
  const end = close + '/a>'.length;
  return `${body.slice(0, start)}<div>${body.slice(start, end)}</div>${body.slice(end)}`;
}

export type MessageLinkTarget =
  | { kind: 'security' }
  | { kind: 'template'; idTemplate: string }
  | { kind: 'receipt'; receipt: string }
  | { kind: 'outside'; url: string }
  | { kind: 'blocked'; url: string };

/** Schemes a message link may open outside the app: message bodies are remote HTML. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The two in-app link forms for the web site's host, matched from the start of the address. */
export function siteLinkPatterns(siteHost: string): { template: RegExp; receipt: RegExp } {
  const host = `^(?:https://)?(?:www\\.)?${escapeForPattern(siteHost)}`;
  return {
    template: new RegExp(`${host}/(?:ru|ro|en)/catalog/personal/\\w+\\?template=(\\d+)`),
    receipt: new RegExp(`${host}(?:/(?:ru|ro|en))?/check/receipt/(\\d+)`),
  };
}

/** Where a pressed message link leads; `siteHost` is the host name of the institution's web site. */
export function messageLinkTarget(address: string, siteHost: string): MessageLinkTarget {
  const url = address.trim();
  if (url.endsWith('/myaccount/change-pin')) return { kind: 'security' };
  const patterns = siteLinkPatterns(siteHost);
  const template = patterns.template.exec(url);
  if (template) return { kind: 'template', idTemplate: template[1] };
  const receipt = patterns.receipt.exec(url);
  if (receipt) return { kind: 'receipt', receipt: receipt[1] };
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return { kind: 'blocked', url };
  }
  return OUTSIDE_SCHEMES.has(scheme) ? { kind: 'outside', url } : { kind: 'blocked', url };
}
