/*
 * Checks how links become navigation state and which link opens the app at launch. A path is first
 * rewritten to one of the configured forms, then turned into nested routes; resolve flattens these
 * into the chain of focused routes, which the tables compare. Other groups cover the dropping of
 * secret-named parameters and fragments, the prefixes and the development link. The last group
 * races link sources against a time limit on fake timers.
 */
import type { LinkHosts } from '../../lib/linkHosts';
import { createLinking, firstLinkWithin, rewriteLinkPath, stateFromLinkPath } from '../linking';

const hosts: LinkHosts = {
  qrPayment: 'qr.test',
  webSite: 'site.test',
  appLink: 'app.test',
  miaQr: 'mia.bank.test',
  miaQrTest: 'mia-test.bank.test',
};

/**
 * These tests use only the configuration, the prefixes and the path function, so there are no link
 * sources and the subscription does nothing.
 */
const linking = createLinking({ hosts, scheme: 'vadevaz', sources: () => [], subscribe: () => () => undefined });

/**
 * A route may hold the state of a navigator nested in it, and so on down to the leaf screen.
 */
type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };

/** The chain of focused routes from the main stack down, with the main stack's route names. */
function resolve(path: string): { stack: string[]; chain: Array<{ name: string; params?: object }> } {
  const state = stateFromLinkPath(path, linking.config, hosts) as { routes: Route[]; index?: number } | undefined;
  // Failing here names the path, where an undefined state would fail later with a less telling
  // error.
  if (!state) throw new Error(`no state for ${path}`);
  const chain: Array<{ name: string; params?: object }> = [];
  let level: { routes: Route[]; index?: number } | undefined = state;
  while (level) {
    // State built from a path may leave out the index; the last route is then the focused one.
    const route: Route = level.routes[level.index ?? level.routes.length - 1];
    // A parent route's params may only point at its nested screen. Those are left out of the
    // chain, because the next level shows the same thing.
    chain.push({ name: route.name, params: route.params && !('screen' in route.params) ? route.params : undefined });
    level = route.state;
  }
  return { stack: state.routes.map((r) => r.name), chain };
}

describe('link paths', () => {
  // Each row gives the link, the route names of the main stack and the focused chain. BottomTabs
  // comes first in each stack, so a screen opened by a link has the home tabs beneath it. The BNM
  // segment must be present but yields no parameter, and rtp/history/2024?page=3 keeps only
  // history as its uuid. An unlisted first segment, as in other/abc, still opens
  // RedirectInfoScreen, without a type.
  it.each([
    ['blog/123', ['BottomTabs', 'BlogDetail'], [{ name: 'BlogDetail', params: { postid: '123' } }]],
    ['message/12', ['BottomTabs', 'Message'], [{ name: 'Message', params: { MessageID: '12' } }]],
    ['message?12', ['BottomTabs', 'Message'], [{ name: 'Message', params: { MessageID: '12' } }]],
    ['package/P1', ['BottomTabs', 'Cart'], [{ name: 'Cart', params: { paketuniqid: 'P1' } }]],
    ['site.test/process/expayment/X9', ['BottomTabs', 'Cart'], [{ name: 'Cart', params: { paketuniqid: 'X9' } }]],
    [
      'mia/qr/N1/M2/BNM/G3',
      ['BottomTabs', 'MiaQrTransfer'],
      [{ name: 'MiaQrTransfer', params: { number: 'N1', mode: 'M2', guid: 'G3' } }],
    ],
    [
      'mia.bank.test/N1/M2/BNM/G3',
      ['BottomTabs', 'MiaQrTransfer'],
      [{ name: 'MiaQrTransfer', params: { number: 'N1', mode: 'M2', guid: 'G3' } }],
    ],
    [
      'mia-test.bank.test/N1/M2/BNM/G3',
      ['BottomTabs', 'MiaQrTransfer'],
      [{ name: 'MiaQrTransfer', params: { number: 'N1', mode: 'M2', guid: 'G3' } }],
    ],
    [
      'qr.test/mia/N1/M2/BNM/G3',
      ['BottomTabs', 'MiaQrTransfer'],
      [{ name: 'MiaQrTransfer', params: { number: 'N1', mode: 'M2', guid: 'G3' } }],
    ],
    [
      'qr.test/inn7/25.50/R1',
      ['BottomTabs', 'QrParser'],
      [{ name: 'QrParser', params: { inname: 'inn7', amount: '25.50', recipientId: 'R1' } }],
    ],
    [
      'site.test/ro/catalog/utilities/gas',
      ['BottomTabs', 'Provider'],
      [{ name: 'Provider', params: { lang: 'ro', category: 'utilities', inname: 'gas' } }],
    ],
    ['consent/abc', ['BottomTabs', 'RedirectInfoScreen'], [{ name: 'RedirectInfoScreen', params: { type: 'consent', id: 'abc' } }]],
    ['paket/abc', ['BottomTabs', 'RedirectInfoScreen'], [{ name: 'RedirectInfoScreen', params: { type: 'paket', id: 'abc' } }]],
    ['other/abc', ['BottomTabs', 'RedirectInfoScreen'], [{ name: 'RedirectInfoScreen', params: { id: 'abc' } }]],
    [
      'transaction/card',
      ['BottomTabs'],
      [{ name: 'BottomTabs' }, { name: 'HomeTopTabs' }, { name: 'History', params: { type: 'card' } }],
    ],
    [
      'rtp/U-1',
      ['BottomTabs'],
      [{ name: 'BottomTabs' }, { name: 'Transfers' }, { name: 'MiaRequests', params: { uuid: 'U-1' } }],
    ],
    [
      'rtp/history/2024?page=3',
      ['BottomTabs'],
      [{ name: 'BottomTabs' }, { name: 'Transfers' }, { name: 'MiaRequests', params: { uuid: 'history' } }],
    ],
    [
      'app.test/account/123',
      ['BottomTabs'],
      [
        { name: 'BottomTabs' },
        { name: 'Transfers' },
        { name: 'P2PTransfers' },
        { name: 'P2PAccount', params: { lang: 'en', account: '123' } },
      ],
    ],
    [
      '/blog/7',
      ['BottomTabs', 'BlogDetail'],
      [{ name: 'BlogDetail', params: { postid: '7' } }],
    ],
  ])('%s opens its route', (path, stack, chain) => {
    const resolved = resolve(path);
    expect(resolved.stack).toEqual(stack);
    expect(resolved.chain).toEqual(chain);
  });

  it('keeps the home tab first under a link into another tab, so going back leads home', () => {
    const state = stateFromLinkPath('rtp/U-1', linking.config, hosts) as { routes: Route[] };
    const tabs = state.routes[0].state as { routes: Route[] };
    // Transfers is last and so in focus, with HomeTopTabs before it as the place to go back to.
    expect(tabs.routes.map((r) => r.name)).toEqual(['HomeTopTabs', 'Transfers']);
  });

  // The rewrite works on text alone. The expayment form keeps just the last segment, so
  // a/process/expayment/b/X becomes package/X. In message?id=12 both the question mark and the
  // equals sign turn into slashes, and a path already in a configured form, such as blog/1, passes
  // unchanged.
  it.each([
    ['mia.bank.test/N/M/BNM/G', 'mia/qr/N/M/BNM/G'],
    ['rtp/history?x=1', 'rtp/history'],
    ['a/process/expayment/b/X', 'package/X'],
    ['message?id=12', 'message/id/12'],
    ['app.test/account/7', 'site.test/en/myaccount/pdirect/account/7'],
    ['blog/1', 'blog/1'],
  ])('rewrites %s to %s', (path, rewritten) => {
    expect(rewriteLinkPath(path, hosts)).toBe(rewritten);
  });

  describe('secret-named parameters', () => {
    // One link for many of the route forms, so the dropping is checked both with and without a
    // host rewrite.
    const targets = [
      'package/P1',
      'blog/7',
      'message/12',
      'mia/qr/N1/M2/BNM/G3',
      'mia.bank.test/N1/M2/BNM/G3',
      'qr.test/mia/N1/M2/BNM/G3',
      'qr.test/inn7/25.50/R1',
      'site.test/ro/catalog/utilities/gas',
      'site.test/process/expayment/X9',
      'consent/abc',
      'transaction/card',
      'rtp/U-1',
    ];
    // Plain, other cases, and encoded so that only the decoded name is secret.
    const names = ['pin', 'PIN', 'pi%6E', '%50in', 'otp', 'Otp', 'o%74p', 'password', 'PassWord', 'pass%77ord', 'passphrase', 'privateKey', 'PRIVATEKEY', 'private%4Bey', 'token', 'Token', 'to%6Ben', 'cvv', 'CVV', 'cv%76'];
    // Both query forms, each as the navigation hands a link over (no leading slash) and as the
    // browser's page path.
    const forms: Array<[string, (target: string, query: string) => string]> = [
      ['link ?name=value', (target, query) => `${target}?${query}`],
      ['page path ?name=value', (target, query) => `/${target}?${query}`],
      ['link ?=?name=value', (target, query) => `${target}?=?${query}`],
      ['page path ?=?name=value', (target, query) => `/${target}?=?${query}`],
    ];
    // The rewrite takes an app link's last segment as the account: only the first form fits it.
    const targetsOf = (form: string) => (form.includes('?=?') ? targets : [...targets, 'app.test/account/22700009']);
    // Combines each form with its targets and names. The two plain forms take 13 targets and the
    // two others 12, which makes 50 links; with 20 names that gives 1000 cases.
    const cases = forms.flatMap(([form, make]) => targetsOf(form).flatMap((target) => names.map((name) => [form, target, name, make(target, `${name}=246810`)] as const)));

    it.each(cases)('%s %s drops %s and its value', (_form, target, _name, link) => {
      const opened = resolve(link);
      // The expected routes come from the same link without the query, so the parameter must leave
      // no trace in the outcome.
      const plain = resolve(target);
      expect(opened.stack).toEqual(plain.stack);
      expect(opened.chain).toEqual(plain.chain);
      // Looks for the value in the whole chain, in case it survived under another name or inside
      // another parameter.
      expect(JSON.stringify(opened.chain)).not.toContain('246810');
    });

    it('opens the account transfer of an app link with the account of its path, never the PIN', () => {
      // The last item of the chain is the innermost screen. The query is gone before the last
      // segment is taken as the account, so 22700009 arrives unmixed.
      expect(resolve('app.test/account/22700009?pin=246810').chain.at(-1)).toEqual({
        name: 'P2PAccount',
        params: { lang: 'en', account: '22700009' },
      });
    });

    // Names are compared after decoding. In message?pin=1234&12 the first item goes and the rest
    // reads message?12, which opens message 12. The plus sign decodes to a blank, so "pin " is a
    // different name and stays; %ZZ cannot be decoded, so that name is compared as written and
    // stays too.
    it.each([
      ['the app form keeps the other parameters', 'package/P1?=?pin=1234&note=gas&Otp=9', { name: 'Cart', params: { paketuniqid: 'P1', note: 'gas' } }],
      ['a dropped first item leaves its "?" to the next', 'message?pin=1234&12', { name: 'Message', params: { MessageID: '12' } }],
      ['a secret after a "?" inside a value goes too', 'package/P1?=?note=gas?pin=1234', { name: 'Cart', params: { paketuniqid: 'P1', note: 'gas' } }],
      ['a blank written "+" is part of the name', 'package/P1?=?pin+=1&note=gas', { name: 'Cart', params: { paketuniqid: 'P1', 'pin ': '1', note: 'gas' } }],
      ['a broken escape leaves the name as it is', 'package/P1?=?pin%ZZ=1', { name: 'Cart', params: { paketuniqid: 'P1', 'pin%ZZ': '1' } }],
    ])('%s', (_case, link, leaf) => {
      expect(resolve(link).chain.at(-1)).toEqual(leaf);
    });
  });

  describe('fragments', () => {
    // The fragment is cut before the query is read: in blog/7#?pin=1 the question mark belongs to
    // the fragment, and only blog/7 is left.
    it.each([
      ['package/P1#frag', 'package/P1'],
      ['/package/P1#frag', 'package/P1'],
      ['app.test/account/5550177#frag', 'app.test/account/5550177'],
      ['message?12#frag', 'message/12'],
      ['package/P1?=?note=gas#pin=1', 'package/P1?=?note=gas'],
      ['blog/7#?pin=1', 'blog/7'],
    ])('%s opens what %s opens', (link, target) => {
      expect(resolve(link)).toEqual(resolve(target));
    });
  });

  it('leaves no path on the routes, so the browser shows only what the configuration gives', () => {
    const state = stateFromLinkPath('package/P1?=?note=gas', linking.config, hosts);
    // React Navigation puts the source path on the focused route and gives it back unchanged when
    // it builds a URL, so a path left there would reappear in the address bar.
    expect(JSON.stringify(state)).not.toContain('"path"');
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe('/');
  });

  it('uses both prefixes, so an https link keeps its host as the first segment', () => {
    // The https prefix names no host, so only the scheme is stripped and the rewrite can still
    // tell the hosts apart by the first segment.
    expect(linking.prefixes).toEqual(['vadevaz://', 'https://']);
  });

  it('opens the receipt check by a development link in development builds only', () => {
    // The same hosts and scheme as above, with devLinks as the one setting that differs.
    const dev = createLinking({ hosts, scheme: 'vadevaz', devLinks: true, sources: () => [], subscribe: () => () => undefined });
    const state = stateFromLinkPath('dev/receipt/745', dev.config, hosts) as { routes: Route[] };
    expect(state.routes.map((r) => r.name)).toEqual(['BottomTabs', 'CheckAccount']);
    expect(state.routes[1].params).toEqual({ receipt: '745' });
    const release = stateFromLinkPath('dev/receipt/745', linking.config, hosts) as { routes: Route[] } | undefined;
    // The release configuration may give no state or some other route; both pass, as long as
    // CheckAccount is not among the routes.
    expect(release?.routes.some((r) => r.name === 'CheckAccount')).toBeFalsy();
  });
});

describe('initial link', () => {
  // The limit and the sources run on timers, so a fake clock makes their order exact and the tests
  // quick.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives a source, not a promise: its delay starts when firstLinkWithin calls it.
  const later = (ms: number, value: string | null) => () =>
    new Promise<string | null>((resolveLink) => setTimeout(() => resolveLink(value), ms));

  // Time decides, not the place in the list: the second source answers at 20 ms and beats the
  // first at 60 ms. An empty answer at 10 ms does not end the wait for the link at 40 ms, while a
  // link at 200 ms is past the limit of 150 ms.
  it.each([
    ['the first non-empty answer, even after an empty one', [later(10, null), later(40, 'vadevaz://blog/1')], 'vadevaz://blog/1'],
    ['the earlier of two links', [later(60, 'second'), later(20, 'first')], 'first'],
    ['nothing when every source answers empty', [later(10, null), later(20, null)], undefined],
    ['nothing when the answer comes after 150 ms', [later(200, 'late')], undefined],
    ['nothing without sources', [], undefined],
  ])('gives %s', async (_case, sources, expected) => {
    const answer = firstLinkWithin(sources);
    // The call is started but not awaited until the clock has moved, since it could not finish on
    // a standing clock. 300 ms is beyond both the limit and the slowest source.
    await jest.advanceTimersByTimeAsync(300);
    await expect(answer).resolves.toBe(expected);
  });

  it('passes over a failing source', async () => {
    // A rejected source counts as one without a link: the other still wins at 30 ms and the error
    // does not reach the caller.
    const answer = firstLinkWithin([() => Promise.reject(new Error('no module')), later(30, 'link')]);
    await jest.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe('link');
  });

  it('ends at the empty answers without waiting out the 150 ms', async () => {
    const answer = firstLinkWithin([later(5, null)]);
    let done = false;
    void answer.then(() => (done = true));
    // The clock stops at 10 ms, after the empty answer at 5 ms but long before the limit, so the
    // flag can only be set by the early end.
    await jest.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
  });
});
