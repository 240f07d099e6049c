// The repeat routing table row by row with its edge rows, the payments that open nothing, and the
// repeat's busy flag, refusal and transport failure.
import { TransportError } from '../../../api/errors';
import type { PaymentDetail } from '../../../api/records';
import { ipsPayeeNames, repeatOperation, repeatTarget, type RepeatDeps } from '../repeatRouting';

/**
 * Shared by the payments `detail` builds. The crypto rows expect its `Account` literally as
 * `fromAccount`, and the own-account MIA row gives the payee this same `FiscalCode`, so a changed
 * account number must be changed in those expectations too.
 */
const payer = { Account: '22500001', FiscalCode: '2003001234567' };
/**
 * Lifts `params` into `Context.params`, where the routing reads them. Without `params` there is no
 * `Context` key at all, which the rows "without Context" and "without params" depend on.
 */
const detail = (fields: Partial<PaymentDetail> & { params?: Record<string, unknown> }): PaymentDetail => {
  const { params, ...rest } = fields;
  // The given fields are spread last, so they win over the defaults: `detail({ Provider: 'ips' })`
  // keeps the payer but replaces `EMONEY_498`.
  return { Provider: 'EMONEY_498', PayerInfo: payer, ...(params ? { Context: { params } } : {}), ...rest };
};

describe('repeatTarget', () => {
  // Several rows differ in one trait only: `12345678` and `22500002` are both 8 characters, yet
  // the first digit sends one to `P2PAccount` and the other to `P2PPhone`. The numeric account
  // 37369000002 and amount 5 must come out as texts, and a payee without `Lastname` keeps the
  // joining space, as in `'Ion '`.
  it.each<[string, PaymentDetail, unknown]>([
    [
      'a wallet account of 8 characters beginning with 1',
      detail({ params: { opaccount: '12345678', opamount: '10' }, PayeeInfo: { Name: 'Nr.1' } }),
      { name: 'P2PAccount', params: { account: '12345678' } },
    ],
    [
      'a 373… phone number',
      detail({ params: { opaccount: '37369000002', opamount: '342.15' }, PayeeInfo: { Name: 'Ana', Lastname: 'Rusu' } }),
      { name: 'P2PPhone', params: { amount: '342.15', contact: { phoneNumber: '37369000002', displayName: 'Ana Rusu', allowZorv: true } } },
    ],
    [
      'an account number that is not a text (read as a phone)',
      detail({ params: { opaccount: 37369000002, opamount: 5 }, PayeeInfo: { Name: 'Ana', Lastname: 'Rusu' } }),
      { name: 'P2PPhone', params: { amount: '5', contact: { phoneNumber: '37369000002', displayName: 'Ana Rusu', allowZorv: true } } },
    ],
    [
      'an 8-character number beginning with 2 (a phone, not a wallet account)',
      detail({ params: { opaccount: '22500002', opamount: '1' }, PayeeInfo: { Name: 'Ion' } }),
      { name: 'P2PPhone', params: { amount: '1', contact: { phoneNumber: '22500002', displayName: 'Ion ', allowZorv: true } } },
    ],
    [
      'an IBAN, without its amount',
      detail({
        params: { opaccount: 'MD67MO2224ASV12345670100', ididnp: '1013600012345', rType: 'legal', resident: '1', idname: 'Glovo', idlastname: '', opamount: '215' },
        PayeeInfo: { Name: 'Glovo' },
      }),
      {
        name: 'P2PIban',
        params: { opaccount: 'MD67MO2224ASV12345670100', ididnp: '1013600012345', rType: 'legal', resident: '1', idname: 'Glovo', idlastname: '' },
      },
    ],
    [
      'the crypto funding account',
      detail({ Provider: 'forcrypto_498', params: { opaccount: '22500008', opamount: '980.50' } }),
      { name: 'MiaM2M', params: { type: 'forcrypto', opamount: '980.50', opaccount: '22500008', fromAccount: '22500001' } },
    ],
    [
      'the crypto funding account without Context',
      detail({ Provider: 'forcrypto_498' }),
      { name: 'MiaM2M', params: { type: 'forcrypto', fromAccount: '22500001' } },
    ],
    [
      'a catalog service',
      detail({ Provider: 'orange_md', Service: 'Orange Moldova', params: { opaccount: '069000001' } }),
      { name: 'Provider', params: { provider: { inname: 'orange_md', name: 'Orange Moldova', context: { params: { opaccount: '069000001' } } } } },
    ],
    [
      '"emoney_498" in small letters (a catalog service)',
      detail({ Provider: 'emoney_498', Service: 'RTEC', params: { opaccount: '12345678' } }),
      { name: 'Provider', params: { provider: { inname: 'emoney_498', name: 'RTEC', context: { params: { opaccount: '12345678' } } } } },
    ],
    [
      'a MIA transfer to an own account in another bank, in MDL',
      detail({
        Provider: 'ips',
        params: { iban: 'MD24AG000000022512345678', BIC: 'AGRNMD2X', name: 'Moldova Agroindbank', opamount: '212.40' },
        PayeeInfo: { Name: 'Popescu Ion', FiscalCode: payer.FiscalCode },
      }),
      {
        name: 'MiaM2M',
        params: { ipsAccount: { id: { iban: 'MD24AG000000022512345678' }, servicer: { bic: 'AGRNMD2X', name: 'Moldova Agroindbank' }, currency: 'MDL' }, opamount: '212.40' },
      },
    ],
    [
      'a MIA transfer to POPESCU ZUZ',
      detail({
        Provider: 'ips',
        params: { opaccount: '37368111222', opamount: '455.00', iban: 'MD12VI000000022500001234', taxNumber: '2009001112223', residence: 'MD' },
        PayeeInfo: { Name: 'POPESCU ZUZ', FiscalCode: '2009001112223' },
      }),
      {
        name: 'P2PPhone',
        params: {
          amount: '455.00',
          contact: {
            phoneNumber: '37368111222',
            displayName: 'ZUZ P.',
            ips: { name: 'ZUZ', surname: 'POPESCU', taxNumber: '2009001112223', address: { country: 'MD' }, id: { iban: 'MD12VI000000022500001234' } },
            allowIps: true,
          },
        },
      },
    ],
  ])('%s', (_case, payment, expected) => {
    // `toEqual` fails on an extra key that has a value, so the IBAN row proves that its amount of
    // 215 is dropped. It ignores keys that are undefined, so the crypto row without `Context`
    // passes whether `opamount` is absent or undefined.
    expect(repeatTarget(payment)).toEqual(expected);
  });

  // Each row after the first leaves out one thing its route needs. The crypto row is written as a
  // plain object because `detail` would add the payer it has to lack.
  it.each<[string, PaymentDetail | undefined]>([
    ['no payment', undefined],
    ['a wallet transfer without params', detail({ PayeeInfo: { Name: 'Ana' } })],
    ['a phone transfer without its payee', detail({ params: { opaccount: '37369000002' } })],
    ['a MIA transfer without params', detail({ Provider: 'ips', PayeeInfo: { Name: 'A B', FiscalCode: '1' } })],
    ['a MIA transfer without its payee', detail({ Provider: 'ips', params: { opaccount: '373' } })],
    ['a crypto transfer without its payer', { Provider: 'forcrypto_498', Context: { params: {} } }],
  ])('opens nothing for %s', (_case, payment) => {
    expect(repeatTarget(payment)).toBeUndefined();
  });

  // The first word is the surname, the second the name, and a third is dropped. The display name
  // is the name, a space, the surname's first letter and a full stop, so `POPESCU` alone gives `'
  // P.'` and an empty text gives `' .'`.
  it.each([
    ['POPESCU ZUZ', { surname: 'POPESCU', name: 'ZUZ', displayName: 'ZUZ P.' }],
    ['POPESCU ZUZ ION', { surname: 'POPESCU', name: 'ZUZ', displayName: 'ZUZ P.' }],
    ['POPESCU', { surname: 'POPESCU', name: '', displayName: ' P.' }],
    ['', { surname: '', name: '', displayName: ' .' }],
  ])('splits the MIA payee %p', (name, expected) => {
    expect(ipsPayeeNames(name)).toEqual(expected);
  });
});

describe('repeatOperation', () => {
  // `answer` is a function, so a rejecting row creates its promise only when the operation asks
  // for the payment; one made in the table would reject with nobody handling it.
  function deps(answer: () => Promise<PaymentDetail | undefined>, busy = false) {
    const calls: string[] = [];
    let flag = busy;
    const d: RepeatDeps = {
      isBusy: () => flag,
      // Flag changes go into the same log as the other calls, which lets a row check when the flag
      // is cleared relative to `open` or `not found`.
      setBusy: (value) => {
        flag = value;
        calls.push(`busy ${value}`);
      },
      paymentDetail: (receipt) => {
        calls.push(`detail ${receipt}`);
        return answer();
      },
      // Only the route name is logged; the parameters are checked in the `repeatTarget` rows.
      open: (target) => calls.push(`open ${target.name}`),
      // The null check has to precede `in`, which throws on null. A plain object such as `{ code:
      // -3 }` counts as a refusal.
      isRefusal: (error) => typeof error === 'object' && error !== null && 'code' in error,
      showNotFound: () => calls.push('not found'),
    };
    // `flag` is handed out as a function because a plain value would stay as it was when `deps`
    // returned.
    return { d, calls, flag: () => flag };
  }
  const phone = detail({ params: { opaccount: '37369000002' }, PayeeInfo: { Name: 'Ana' } });

  it.each<[string, () => Promise<PaymentDetail | undefined>, string[]]>([
    ['opens the form before clearing the flag', () => Promise.resolve(phone), ['busy true', 'detail 42', 'open P2PPhone', 'busy false']],
    ['shows the receipt message on a refusal', () => Promise.reject({ code: -3, text: 'server text' }), ['busy true', 'detail 42', 'not found', 'busy false']],
    ['shows nothing on a transport failure', () => Promise.reject(new TransportError('request timeout')), ['busy true', 'detail 42', 'busy false']],
    ['opens nothing for an answer without a payment', () => Promise.resolve(undefined), ['busy true', 'detail 42', 'busy false']],
  ])('%s', async (_case, answer, expected) => {
    const { d, calls, flag } = deps(answer);
    // Awaited without a catch, so a refusal or transport failure that escaped `repeatOperation`
    // would fail its row.
    await repeatOperation({ Receipt: '42' }, d);
    // Order and length both count: a missing `busy false`, or one logged before `open P2PPhone`,
    // fails.
    expect(calls).toEqual(expected);
    expect(flag()).toBe(false);
  });

  it('does nothing while the shared busy flag is set', async () => {
    const { d, calls, flag } = deps(() => Promise.resolve(phone), true);
    await repeatOperation({ Receipt: '42' }, d);
    // An empty log means that neither the payment was requested nor the flag touched.
    expect(calls).toEqual([]);
    // The flag stays set, since clearing it would end the busy state of whichever operation had
    // set it.
    expect(flag()).toBe(true);
  });
});
