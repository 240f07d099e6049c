// Rules of the latest-operations list: month labels, dates in each language, state colours, the
// detail lines, and where the repeat of each kind of payment leads.
import type { PaymentDetail, StatementItem } from '../../../api/records';
import { categoryColor } from '../../../lib/categoryColors';
import { detailLines, ipsDisplayName, monthLabels, repeatTarget, rowDate, detailDate, stateColor } from '../operationsRules';

const item = (fields: Partial<StatementItem>): StatementItem => ({ Receipt: '1', Date: '2026-12-05 09:07:00', Direction: 'OUT', Amount: '-1 MDL', ...fields });

describe('month labels', () => {
  it('labels the first row of each later month only', () => {
    const rows = ['2026-12-20 10:00:00', '2026-12-02 10:00:00', '2026-11-30 10:00:00', '2026-11-01 10:00:00', '2026-10-31 10:00:00'].map((Date) => item({ Date }));
    expect(monthLabels(rows, 'en')).toEqual([undefined, undefined, 'November', undefined, 'October']);
    expect(monthLabels(rows, 'ro')[2]).toBe('Noiembrie');
    expect(monthLabels(rows, 'ru')[2]).toBe('Ноябрь');
  });
});

describe('dates', () => {
  it.each([
    ['en', '05 dec. 2026', '05 dec. 09:07'],
    ['ro', '05 dec. 2026', '05 dec. 09:07'],
    ['ru', '05 дек. 2026', '05 дек. 09:07'],
  ])('%s', (locale, row, detail) => {
    expect(rowDate('2026-12-05 09:07:00', locale)).toBe(row);
    expect(detailDate('2026-12-05 09:07:00', locale)).toBe(detail);
  });

  it('puts the point after an English month name that has none', () => {
    expect(rowDate('2024-05-05 10:00:00', 'en')).toBe('05 may. 2024');
    expect(rowDate('2024-05-05 10:00:00', 'ro')).toBe('05 mai 2024');
  });
});

describe('colours', () => {
  it.each([
    ['red', '#F97066'],
    ['yellow', '#FFC42E'],
    ['green', '#999'],
    [undefined, '#999'],
  ])('state %s', (name, colour) => expect(stateColor(name, '#999')).toBe(colour));

  it.each([
    ['ec_food', '#F97066'],
    ['ec_moneyTransfer', '#36BFFA'],
    ['ec_mobile', '#E62E05'],
    [undefined, '#E62E05'],
    ['toString', '#E62E05'],
  ])('category %s', (category, colour) => expect(categoryColor(category)).toBe(colour));
});

describe('detail lines', () => {
  it('shows only the fields that are not empty, the title trimmed', () => {
    const lines = detailLines(item({ Explanation: '  Glovo ', Account: '22500002', Receipt: '880105', CategoryLocalized: 'Food', EquivalentAmount: '' }), 'en');
    expect(lines.map((line) => [line.label, line.value])).toEqual([
      ['all.title', 'Glovo'],
      ['all.date', '05 dec. 09:07'],
      ['all.account', '22500002'],
      ['all.receipt_number', '880105'],
      ['all.category', 'Food'],
    ]);
  });
});

describe('the repeat of an operation', () => {
  const payer = { Account: '22500001', FiscalCode: '2003001234567' };
  const detail = (Provider: string, params: Record<string, string> | undefined, extra: Partial<PaymentDetail> = {}): PaymentDetail => ({
    Provider,
    Service: 'Service',
    Context: params ? { params } : undefined,
    PayerInfo: payer,
    ...extra,
  });

  it.each<[string, PaymentDetail, unknown]>([
    ['a wallet account of 8 characters starting with 1', detail('EMONEY_498', { opaccount: '12345678' }), { name: 'P2PAccount', params: { account: '12345678' } }],
    [
      'a phone number',
      detail('EMONEY_498', { opaccount: '37369000002', opamount: '10' }, { PayeeInfo: { Name: 'Ana', Lastname: 'Rusu' } }),
      { name: 'P2PPhone', params: { amount: '10', contact: { phoneNumber: '37369000002', displayName: 'Ana Rusu', allowZorv: true } } },
    ],
    [
      'an account of 9 characters starting with 1 counts as a phone',
      detail('EMONEY_498', { opaccount: '123456789' }, { PayeeInfo: { Name: 'A', Lastname: 'B' } }),
      { name: 'P2PPhone', params: { amount: undefined, contact: { phoneNumber: '123456789', displayName: 'A B', allowZorv: true } } },
    ],
    [
      'an IBAN',
      detail('EMONEY_498', { opaccount: 'MD67MO2224ASV12345670100', ididnp: '1013', rType: 'legal', resident: '1', idname: 'Glovo', idlastname: '' }),
      { name: 'P2PIban', params: { opaccount: 'MD67MO2224ASV12345670100', ididnp: '1013', rType: 'legal', resident: '1', idname: 'Glovo', idlastname: '' } },
    ],
    [
      'the crypto funding account',
      detail('forcrypto_498', { opaccount: '22500008', opamount: '5' }),
      { name: 'MiaM2M', params: { type: 'forcrypto', opamount: '5', opaccount: '22500008', fromAccount: '22500001' } },
    ],
    [
      'the wallet name in lower case is a catalog provider',
      detail('emoney_498', { opaccount: 'T-1' }),
      { name: 'Provider', params: { provider: { inname: 'emoney_498', context: { params: { opaccount: 'T-1' } }, name: 'Service' } } },
    ],
    [
      'a MIA transfer to the customer’s own account elsewhere',
      detail('ips', { iban: 'MD24AG1', BIC: 'AGRNMD2X', name: 'MAIB', opamount: '7' }, { PayeeInfo: { Name: 'Popescu Ion', FiscalCode: '2003001234567' } }),
      { name: 'MiaM2M', params: { ipsAccount: { id: { iban: 'MD24AG1' }, servicer: { bic: 'AGRNMD2X', name: 'MAIB' }, currency: 'MDL' }, opamount: '7' } },
    ],
    [
      'a MIA transfer to another person',
      detail('ips', { opaccount: '37368111222', opamount: '9', iban: 'MD12', taxNumber: '2009', residence: 'MD' }, { PayeeInfo: { Name: 'Rusu Ana', FiscalCode: '2009' } }),
      {
        name: 'P2PPhone',
        params: {
          amount: '9',
          contact: {
            phoneNumber: '37368111222',
            displayName: 'Ana R.',
            ips: { name: 'Ana', surname: 'Rusu', taxNumber: '2009', address: { country: 'MD' }, id: { iban: 'MD12' } },
            allowIps: true,
          },
        },
      },
    ],
  ])('%s', (_case, given, expected) => expect(repeatTarget(given)).toEqual(expected));

  it.each<[string, PaymentDetail | undefined]>([
    ['no record', undefined],
    ['a record without Context.params', detail('EMONEY_498', undefined)],
    ['a MIA transfer without its payee', detail('ips', { opaccount: '1' })],
  ])('ends without a move for %s', (_case, given) => expect(repeatTarget(given)).toBeUndefined());

  it('keeps a payee name of one word whole', () => {
    expect(ipsDisplayName('Rusu')).toBe('Rusu');
  });
});
