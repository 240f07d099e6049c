// The origin rules every target applies to the pages of the embedded web view.

/** "scheme://host[:port]" of an absolute address, or null for anything else. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // User info before "@" is never part of the origin (and hides the real host).
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return null;
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  const host = defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${host}`;
}

/** Whether the page at `address` is on the trusted origin. */
export function isTrusted(address: string | undefined | null, trustedOrigin: string): boolean {
  if (!address) return false;
  const origin = originOf(address);
  return origin !== null && origin === originOf(trustedOrigin);
}

export type LoadDecision = 'load' | 'openOutside' | 'refuse';

/**
 * What becomes of a load the page asks for. Inner frames load freely (they cannot talk to the app);
 * a top-level move stays in the view only on the trusted origin and, with `pageOnly`, only to the
 * page address itself; other web addresses open outside the app, anything else is refused.
 */
export function decideLoad(
  request: { url: string; isTopFrame: boolean },
  rules: { trustedOrigin: string; pageAddress: string; pageOnly: boolean },
): LoadDecision {
  if (!request.isTopFrame) return 'load';
  if (request.url === 'about:blank') return 'load';
  const stays = rules.pageOnly ? request.url === rules.pageAddress : isTrusted(request.url, rules.trustedOrigin);
  if (stays) return 'load';
  return /^https?:\/\//i.test(request.url) ? 'openOutside' : 'refuse';
}
