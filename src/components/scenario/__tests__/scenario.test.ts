// The scenario protocol's pieces: each host's configuration and page address, the reading of the
// page's messages, and the origin rules of the web view.
import { base64ToBytes, utf8Decode } from '../../../platform/crypto';
import { decideLoad, isTrusted, originOf } from '../../../platform/webView/origins';
import {
  addressForLog,
  barcodeMessage,
  creditConfig,
  dispatchScenarioMessage,
  parseScenarioMessage,
  providerConfig,
  scenarioAddress,
  tokenToPost,
  type ScenarioEnvironment,
} from '../scenario';

/**
 * The base every case starts from; a case that needs another value spreads it, as `{ ...ENV, dark:
 * true }` does. `scenarioUrl` ends without a slash, so the joiner alone decides how many slashes
 * the expected addresses hold.
 */
const ENV: ScenarioEnvironment = {
  locale: 'ro',
  dark: false,
  token: 'session-token',
  baseAddress: 'https://api.zorv.md/main',
  scenarioUrl: 'https://scenario.zorv.md/master',
  userAgent: 'VADEVAZ Android',
  appVersion: '3.1.0',
  osVersion: '14',
  project: 'mobileapp',
};

/**
 * Undoes the encoding in reverse order: the `base64` value up to the next "&", its percent
 * escapes, base64 to bytes, bytes to UTF-8 text, then JSON. Stopping at "&" keeps later query
 * parameters out of the configuration.
 */
const decoded = (address: string): Record<string, unknown> =>
  JSON.parse(utf8Decode(base64ToBytes(decodeURIComponent(/base64=([^&]*)/.exec(address)?.[1] ?? '')))) as Record<string, unknown>;

describe('the provider page configuration', () => {
  it('a catalog link gives only `inname`: it is both the provider and `inname`', () => {
    const config = providerConfig(ENV, { inname: 'premier_energy' });
    // `Object.keys` gives insertion order, so this fails when a member of the literal in
    // `providerConfig` is moved, which `toMatchObject` would not notice.
    expect(Object.keys(config)).toEqual(['mode', 'provider', 'lang', 'token', 'enviroment', 'baseAddress', 'globalStyle', 'options', 'project', 'inname']);
    expect(config).toMatchObject({ mode: 'providers', provider: 'premier_energy', inname: 'premier_energy', enviroment: 'mobile', token: 'session-token' });
    expect(config).not.toHaveProperty('environment');
  });

  it('the reference\'s members win, its own `inname` included, but never the guarded ones', () => {
    const reference = {
      inname: 'orange_md',
      name: 'Telefonul meu',
      context: { params: { opaccount: '069000001', opamount: '100' } },
      token: 'foreign-token',
      baseAddress: 'https://evil.example/api',
      globalStyle: ['https://evil.example/x.css'],
      options: { allowTokenRefresh: false },
      project: 'other',
      mode: 'credit',
    };
    // `provider` takes the route's `inname` first, so it is "moldcell". `inname` is first written
    // as "moldcell" too, then the copy loop overwrites it with the reference's "orange_md".
    const config = providerConfig(ENV, { provider: reference, inname: 'moldcell' });
    expect(config).toMatchObject({ provider: 'moldcell', inname: 'orange_md', name: 'Telefonul meu', context: reference.context });
    // The loop copies only the names in `REFERENCE_MEMBERS`, so the reference's `mode`, `token`,
    // `baseAddress`, `project`, `options` and `globalStyle` are never read.
    expect(config).toMatchObject({ mode: 'providers', token: 'session-token', baseAddress: ENV.baseAddress, project: 'mobileapp' });
    expect(config.options).toMatchObject({ allowTokenRefresh: true });
    expect(config.globalStyle[0]).toBe('https://scenario.zorv.md/master/scenario.css');
    // `inname` keeps its place; the reference's other members follow.
    expect(Object.keys(config).slice(-3)).toEqual(['inname', 'name', 'context']);
  });

  it.each([
    [false, 'light.css'],
    [true, 'dark.css'],
  ])('dark mode %s: the second style sheet is %s', (dark, sheet) => {
    expect(providerConfig({ ...ENV, dark }, { inname: 'x' }).globalStyle).toEqual(
      ['scenario.css', sheet, 'flat.css', 'webview.css'].map((name) => `${ENV.scenarioUrl}/${name}`),
    );
  });

  it('`urlExtra` follows the encoded configuration without a separator', () => {
    // The extra text has to bring its own "&"; without it, it would run on into the base64 value.
    const address = scenarioAddress(ENV.scenarioUrl, providerConfig(ENV, { inname: 'intl_transfer' }), { extra: '&CountryCode=RO' });
    expect(address.startsWith('https://scenario.zorv.md/master/index.html?webview=isRNWebView&base64=')).toBe(true);
    expect(address.endsWith('&CountryCode=RO')).toBe(true);
    expect(decoded(address.slice(0, -'&CountryCode=RO'.length))).toMatchObject({ provider: 'intl_transfer' });
  });
});

describe('the credit page configuration', () => {
  it('doubles the slash before the page and every style sheet, in its own key order', () => {
    const config = creditConfig({ ...ENV, dark: true }, { service: 'credit_rapid' });
    // Here `token` comes after `baseAddress`, while the provider page has it before `enviroment`.
    expect(Object.keys(config)).toEqual(['mode', 'provider', 'lang', 'enviroment', 'baseAddress', 'token', 'globalStyle', 'options', 'project']);
    expect(config.globalStyle).toEqual(['scenario.css', 'dark.css', 'flat.css', 'webview.css'].map((name) => `${ENV.scenarioUrl}//${name}`));
    // `creditConfig` doubles the slash only in the style sheets. The page address defaults to a
    // single one, so the joiner has to be passed here as well.
    const address = scenarioAddress(ENV.scenarioUrl, config, { joiner: '//' });
    expect(address.startsWith('https://scenario.zorv.md/master//index.html?webview=isRNWebView&base64=')).toBe(true);
    expect(decoded(address)).toEqual(config);
  });
});

describe('the page\'s messages', () => {
  // `null` and arrays are valid JSON whose `typeof` is "object", so the parser rules them out
  // separately; the number 5 fails because `invoke` must be a string.
  it.each([
    ['{"invoke":"log","formData":{"a":1}}', { invoke: 'log', formData: { a: 1 } }],
    ['{"invoke":"scenarioEnd"}', { invoke: 'scenarioEnd', formData: undefined }],
    ['not json', null],
    ['[1,2]', null],
    ['"log"', null],
    ['null', null],
    ['{"invoke":5}', null],
  ])('%s reads as %j', (text, message) => {
    expect(parseScenarioMessage(text)).toEqual(message);
  });

  it('dispatches by `invoke`; a name the host does not list, or an inherited one, is ignored', () => {
    const log = jest.fn();
    expect(dispatchScenarioMessage('{"invoke":"log","formData":"x"}', { log })).toBe(true);
    expect(dispatchScenarioMessage('{"invoke":"share","formData":"x"}', { log })).toBe(false);
    // Every plain object inherits `toString`, so without the own-property check the lookup would
    // find a function, call it and answer true.
    expect(dispatchScenarioMessage('{"invoke":"toString"}', { log })).toBe(false);
    expect(log).toHaveBeenCalledWith('x');
  });

  // The comparison is `==`: the number 12 equals the held "12", and a missing token equals a held
  // null, so neither posts. With no argument at all the page's token counts as undefined, which
  // differs from "session-token", so that one is posted.
  it.each([
    [{ token: 'session-token' }, 'session-token', null],
    [{ token: 'old' }, 'session-token', 'session-token'],
    [{ token: 12 }, '12', null],
    [{}, null, null],
    [undefined, 'session-token', 'session-token'],
  ])('"getSessionToken" %j with %s held posts %s', (formData, current, posted) => {
    expect(tokenToPost(formData, current)).toBe(posted);
  });

  it('the load-error address is cut before the configuration', () => {
    expect(addressForLog('https://s.md/index.html?webview=x&base64=abc')).toBe('https://s.md/index.html');
  });

  it('a scanned code becomes the default of the account field', () => {
    expect(JSON.parse(barcodeMessage('12345'))).toEqual({ properties: { opaccount: { default: '12345' } } });
  });
});

describe('the web view\'s origin rules', () => {
  // The default port 443 is dropped and 8090 kept. Text before "@" is user information, so the
  // host is what follows it.
  it.each([
    ['https://scenario.zorv.md/master/index.html?x=1', 'https://scenario.zorv.md'],
    ['https://scenario.zorv.md:443/a', 'https://scenario.zorv.md'],
    ['http://localhost:8090/svc', 'http://localhost:8090'],
    ['https://scenario.zorv.md@evil.example/a', 'https://evil.example'],
    ['about:blank', null],
    ['/relative/path', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The second argument may carry a path, which does not count. Comparing by prefix would accept
  // the second address, and comparing hosts alone would accept the third, whose scheme differs.
  it('trusts only the exact origin', () => {
    expect(isTrusted('https://scenario.zorv.md/page', 'https://scenario.zorv.md/master')).toBe(true);
    expect(isTrusted('https://scenario.zorv.md.evil.example/page', 'https://scenario.zorv.md')).toBe(false);
    expect(isTrusted('http://scenario.zorv.md/page', 'https://scenario.zorv.md')).toBe(false);
    expect(isTrusted(undefined, 'https://scenario.zorv.md')).toBe(false);
  });

  const page = 'https://scenario.zorv.md/master//index.html?webview=isRNWebView&base64=x';
  // A foreign https address loads inside a frame but opens outside from the top frame, and another
  // scheme is refused. With page only set, even the same origin's "step2" opens outside; only the
  // page address itself still loads.
  it.each([
    ['https://scenario.zorv.md/master/step2', true, false, 'load'],
    ['https://bank.example/doc.pdf', true, false, 'openOutside'],
    ['https://bank.example/widget', false, false, 'load'],
    ['vadevaz://package/1', true, false, 'refuse'],
    ['https://scenario.zorv.md/master/step2', true, true, 'openOutside'],
    [page, true, true, 'load'],
  ])('%s (top frame %s, page only %s): %s', (url, isTopFrame, pageOnly, decision) => {
    expect(decideLoad({ url, isTopFrame }, { trustedOrigin: 'https://scenario.zorv.md', pageAddress: page, pageOnly })).toBe(decision);
  });
});
