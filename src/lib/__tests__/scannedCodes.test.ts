/*
 * Follows a scanned code in two stages. matchScannedCode turns the text into a target, or null,
 * using only the text and the given host names; testProvider then looks up the provider and
 * chooses between the scenario page and the plain form by the status of the provider's scenario.
 * The amount stays text in the target and is converted to major units only for the scenario page.
 * Hosts and lookups are passed in, so no test touches the network.
 */
import { matchScannedCode, miaQrUuid, testProvider, type CodeHosts, type ProviderLookupDeps, type ScannedTarget } from '../scannedCodes';

/**
 * Several hosts end in the web site's own name, so a rule has to match the host from its start and
 * not merely find the name somewhere in the text.
 */
const HOSTS: CodeHosts = {
  webSite: 'zorv.md',
  qrPayment: 'qr.zorv.md',
  mpay: 'mpay.gov.md',
  miaQr: 'miaqr.example.md',
  miaQrTest: 'miaqr-test.example.md',
  appLink: 'app.zorv.md',
};

const HEX = '0123456789abcdef0123456789abcdef';
/**
 * Builds the provider targets that carry no amount, as the bare digit codes and the invoice link
 * do.
 */
const lookup = (service: string, recipient?: string): ScannedTarget => ({ kind: 'provider', key: { service }, ...(recipient !== undefined ? { recipient } : {}) });

describe('matchScannedCode', () => {
  // Bare digits are told apart by exact length first: 6, 14 and 23 each have their own provider,
  // and 23 digits are cut into the first three and the last ten. Other codes from nine digits on
  // give their first seven, so 123456789 becomes 1234567, while seven or eight digits alone match
  // nothing. A short slash code keeps one digit before the slash: 12/345 becomes 2/345.
  it.each<[string, string, ScannedTarget | null]>([
    ['MIA QR link, extra characters dropped', `https://miaqr.example.md/1/a/BNM/ABC${HEX}00`, { kind: 'miaQr', uuid: '01234567-89ab-cdef-0123-456789abcdef' }],
    ['MIA QR link of the test host, trimmed of blanks and line breaks', ` \nhttps://miaqr-test.example.md/2/M/BNM/XYZ${HEX}\r\n `, { kind: 'miaQr', uuid: '01234567-89ab-cdef-0123-456789abcdef' }],
    ['MIA QR link without its three capitals', `https://miaqr.example.md/1/a/BNM/ab${HEX}`, null],
    ['QR-service link with amount 0 and a query', 'https://www.qr.zorv.md/orange/0/069123456?x=1', { kind: 'provider', key: { service: 'orange' }, amount: '0', recipient: '069123456' }],
    ['QR-service link with an empty recipient', 'qr.zorv.md/orange/1050/', { kind: 'provider', key: { service: 'orange' }, amount: '1050', recipient: '' }],
    ['short link "p" with amount and recipient', 'https://zorv.md/r?p=orange;1050;069123456', { kind: 'provider', key: { service: 'orange' }, amount: '1050', recipient: '069123456' }],
    ['short link "d" without ";" parts', 'www.zorv.md/r?d=123', { kind: 'provider', key: { serviceid: '123' } }],
    ['short link with empty ";" parts', 'zorv.md/r?p=orange;;', { kind: 'provider', key: { service: 'orange' }, amount: '', recipient: '' }],
    ['cart link, the rest up to a line break', 'https://zorv.md/ro/process/expayment/abc123\nnext', { kind: 'cart', paketuniqid: 'abc123' }],
    ['MPay invoice link', 'https://mpay.gov.md/Invoice/SearchInvoice/778899', lookup('mpay', '778899')],
    ['map link', 'https://www.zorv.md/en/info/zorvmap?tab=1&x', { kind: 'map' }],
    ['23 digits', '12345678901234567890123', lookup('moldovagaz', '123/4567890123')],
    ['12/345/6 whole', '12/345/6', lookup('infosaprM', '12/345/6')],
    ['12/345 keeps the last digit before the slash', '12/345', lookup('feeNordV', '2/345')],
    ['hyphenated heating code', '10-20-3/45', lookup('feeNordV', '3/45')],
    ['6 digits', '123456', lookup('infocomV', '123456')],
    ['6 digits after a prefix', '77:1:123456', lookup('infocomV', '123456')],
    ['7 digits', '1234567', null],
    ['8 digits', '12345678', null],
    ['9 digits', '123456789', lookup('fenosa', '1234567')],
    ['13 digits (a product code)', '4840000000017', lookup('fenosa', '4840000')],
    ['14 digits', '12345678901234', lookup('infobon', '12345678901234')],
    ['14 digits with the header and the amount line', 'Info Bon SRL \n42\n12345678901234 \n150.00', lookup('infobon', '12345678901234')],
    ['15 digits', '123456789012345', lookup('fenosa', '1234567')],
    ['22 digits', '1234567890123456789012', lookup('fenosa', '1234567')],
    ['24 digits', '123456789012345678901234', lookup('fenosa', '1234567')],
    ['digits then letters', '12345678AB', lookup('fenosa', '1234567')],
    ['catalog link', 'https://zorv.md/ru/catalog/mobile/orange', { kind: 'provider', key: { service: 'orange' } }],
    ['catalog link with an empty last segment', 'zorv.md/ro/catalog/mobile/', { kind: 'provider', key: { service: '' } }],
    ['account link of the web site', 'https://zorv.md/ro/myaccount/pdirect?account=22700009', { kind: 'wallet', phoneNumber: '22700009' }],
    ['app link to an account', 'https://app.zorv.md/account/22700009', { kind: 'wallet', phoneNumber: '22700009' }],
    ['app link with "www."', 'https://www.app.zorv.md/account/22700009', null],
    ['another site', 'https://example.com/ro/catalog/mobile/orange', null],
    ['another site naming ours in its path', 'https://evil.example/zorv.md/r?p=orange', null],
  ])('%s', (_name, code, expected) => {
    expect(matchScannedCode(code, HOSTS)).toEqual(expected);
  });
});

describe('miaQrUuid', () => {
  it('writes 32 characters in groups of 8, 4, 4, 4 and 12', () => {
    expect(miaQrUuid(`${HEX}ZZ`)).toBe('01234567-89ab-cdef-0123-456789abcdef');
  });
  it('gives shorter groups for a shorter identifier', () => {
    // Groups are cut by position without a length check, so all four hyphens appear even when the
    // later groups have no characters.
    expect(miaQrUuid('0123456789')).toBe('01234567-89---');
  });
});

describe('testProvider', () => {
  // A number is the status the scenario address answers with; an Error makes that request itself
  // fail. The keys passed to getProvider are recorded, and the provider found is the same for any
  // key.
  const deps = (status: number | Error): ProviderLookupDeps & { keys: unknown[] } => {
    const keys: unknown[] = [];
    return {
      keys,
      getProvider: (key) => {
        keys.push(key);
        return Promise.resolve({ inname: 'orange', name: 'Orange' });
      },
      scenarioStatus: () => (status instanceof Error ? Promise.reject(status) : Promise.resolve(status)),
    };
  };

  it('opens the scenario page with the amount in major units', async () => {
    const found = deps(200);
    // The scanned 1050 counts hundredths, so the page receives 10.5.
    await expect(testProvider(found, { service: 'orange' }, '1050', '069')).resolves.toEqual({
      route: 'Provider',
      params: { refererScreen: 'Home', provider: { inname: 'orange', name: 'Orange', context: { params: { provider: 'orange', opaccount: '069', opamount: 10.5 } } } },
    });
    expect(found.keys).toEqual([{ service: 'orange' }]);
  });

  // The key here is a serviceid, yet the parameters name orange: the name comes from the provider
  // found, not from the key. Amount 0 is a real value and must not be dropped as if it were
  // missing.
  it.each<[string, string | undefined, string | undefined, object]>([
    ['without ";" parts: neither', undefined, undefined, { provider: 'orange' }],
    ['with empty ";" parts: the empty account, no amount', '', '', { provider: 'orange', opaccount: '' }],
    ['amount 0 stays 0', '0', 'x', { provider: 'orange', opaccount: 'x', opamount: 0 }],
  ])('scenario page %s', async (_name, amount, recipient, params) => {
    const route = await testProvider(deps(204), { serviceid: '7' }, amount, recipient);
    // The comparison narrows the route type for the compiler; a different route would yield false
    // and fail the expectation.
    expect(route.route === 'Provider' && route.params.provider.context.params).toEqual(params);
  });

  it('opens the QR-link form with the amount as scanned, empty texts when absent', async () => {
    // The form takes the amount as scanned, 1050, without the division made for the scenario page.
    await expect(testProvider(deps(404), { serviceid: '7' }, '1050', '069')).resolves.toEqual({
      route: 'QrProvider',
      params: { refererScreen: 'Home', provider: 'orange', providerName: 'Orange', amount: '1050', recipientId: '069' },
    });
    const bare = await testProvider(deps(404), { service: 'orange' });
    expect(bare.params).toMatchObject({ amount: '', recipientId: '' });
  });

  it('passes on the refusal of the lookup and a description that cannot be fetched', async () => {
    const refused: ProviderLookupDeps = { getProvider: () => Promise.reject({ code: -1, text: 'no' }), scenarioStatus: () => Promise.resolve(200) };
    await expect(testProvider(refused, { service: 'x' })).rejects.toEqual({ code: -1, text: 'no' });
    // A failed request is not read as "no scenario", so the form does not open in its place.
    await expect(testProvider(deps(new Error('offline')), { service: 'x' })).rejects.toThrow('offline');
  });
});
