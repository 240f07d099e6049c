// The rules every request-to-pay screen shares: state classes and titles, names, remaining time
// with an injected clock, where a received request leads, and the paid amount's checks.
import type { Rtp } from '../../../../api/records';
import { i18n } from '../../../../lib/i18n';
import {
  displayName,
  getExpirationString,
  getTimeTitle,
  getTitle,
  incomingTarget,
  isBusinessPayee,
  isNoLongerPayable,
  rtpAmount,
  rtpAmountError,
  rtpProccessing,
  stateClass,
} from '../rtpRules';

// The expected texts of the remaining time are English, so the locale must not depend on the
// machine.
beforeAll(() => i18n.setLocale('en'));

/**
 * A received MIA request with the fewest fields; tests spread their own values over it.
 */
const base: Rtp = { UUID: 'u-1', UETR: 'e-1', Direction: 0, Provider: 'ips' };

describe('state classes', () => {
  // States arrive as numbers or as text. States 0 and 10 are classed as new yet share the titles
  // of canceled ones, so the title alone does not tell the class.
  it.each([
    { state: '100', cls: 'accepted', title: 'all.request_accepted', time: 'all.request_accepted_time', processing: false },
    { state: 75, cls: 'processing', title: 'all.request_proccessing', time: 'all.request_proccessing_time', processing: true },
    { state: 2, cls: 'processing', title: 'all.request_proccessing', time: 'all.request_proccessing_time', processing: true },
    { state: 33, cls: 'expired', title: 'all.request_expired', time: 'all.request_expiration_time', processing: false },
    { state: 11, cls: 'canceled', title: 'all.request_canceled', time: 'all.request_canceled_time', processing: false },
    { state: 40, cls: 'canceled', title: 'all.request_canceled', time: 'all.request_canceled_time', processing: false },
    { state: 0, cls: 'new', title: 'all.request_canceled', time: 'all.request_canceled_time', processing: false },
    { state: 10, cls: 'new', title: 'all.request_canceled', time: 'all.request_canceled_time', processing: false },
  ])('$state is $cls', ({ state, cls, title, time, processing }) => {
    expect(stateClass(state)).toBe(cls);
    expect(getTitle(state)).toBe(title);
    expect(getTimeTitle(state)).toBe(time);
    expect(rtpProccessing(state)).toBe(processing);
  });

  it('the payment screen refuses from 10 on, though 10 is new in the lists', () => {
    // The threshold is inclusive, 9 being payable and 10 not, and the text "10" is treated like
    // the number. The accepted state 100 is refused too, since it also lies above the threshold.
    expect([9, 10, '10', 100].map((State) => isNoLongerPayable({ State }))).toEqual([false, true, true, true]);
  });
});

describe('remaining time', () => {
  // A fixed local noon on 1 January, passed in as the clock so the results do not depend on when
  // the tests run.
  const now = new Date(2027, 0, 1, 12, 0, 0);
  // Writes the instant in UTC with its offset, so the distance from now is the same in every time
  // zone.
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const MIN = 60_000;
  // The unit changes with the distance and the rest is cut off: 119 and a half minutes are still
  // "119m", 47 and a half hours are "47h", and 49 hours become "2 Days". Less than one whole
  // minute, such as 40 seconds, already counts as expired.
  it.each([
    { left: 47 * 60 * MIN + 30 * MIN, list: 'Exp. 47h.', detail: '47 Hours' },
    { left: (2 * 24 + 1) * 60 * MIN, list: 'Exp. 2 Days', detail: '2 Days' },
    { left: 119 * MIN + 30_000, list: 'Exp. 119m.', detail: '119 Minutes' },
    { left: 40_000, list: 'Expired', detail: 'Expired' },
    { left: -5 * MIN, list: 'Expired', detail: 'Expired' },
  ])('$left ms left: "$list" / "$detail"', ({ left, list, detail }) => {
    expect(getExpirationString(ahead(left), now)).toBe(list);
    expect(getExpirationString(ahead(left), now, 'detail')).toBe(detail);
  });

  it('a date without an offset is local time; a missing date is expired', () => {
    // JavaScript reads a date and time without an offset as local, as it does the clock above, so
    // 15:30 is three and a half hours after noon, shown as 3.
    expect(getExpirationString('2027-01-01T15:30:00', now)).toBe('Exp. 3h.');
    expect(getExpirationString(undefined, now)).toBe('Expired');
  });
});

describe('display names', () => {
  // A person is shown by the first word and the initial of the second; further words and double
  // spaces are ignored. A sent request shows its recipient, not the payee, who is the customer.
  // When a person's name is blank, the row falls back to the provider's name while the sheet stays
  // empty.
  it.each([
    { name: 'a received person request', request: { PayeeInfo: { Name: 'Zuz Pop Rav' } }, row: 'Zuz P.', sheet: 'Zuz P.' },
    { name: 'a one-word name', request: { PayeeInfo: { Name: 'Zuz' } }, row: 'Zuz', sheet: 'Zuz' },
    { name: 'a sent request', request: { Direction: 1, RTPRecipient: { name: 'Ana  Rusu' }, PayeeInfo: { Name: 'Me Myself' } }, row: 'Ana R.', sheet: 'Ana R.' },
    { name: 'a service request', request: { Provider: 'premier_energy', ProviderName: 'Premier Energy', PayeeInfo: { Name: 'Premier SRL' } }, row: 'Premier Energy', sheet: 'Premier Energy' },
    { name: 'a person without a name', request: { Provider: 'EMONEY_498', ProviderName: 'Zorv', PayeeInfo: { Name: ' ' } }, row: 'Zorv', sheet: '' },
  ])('$name', ({ request, row, sheet }) => {
    // The cast is needed because the rows give partial requests of differing shapes.
    const rtp = { ...base, ...request } as Rtp;
    expect(displayName(rtp)).toBe(row);
    expect(displayName(rtp, 'sheet')).toBe(sheet);
  });
});

describe('where a received request leads', () => {
  // The wallet's provider is recognised whatever its letter case, and the request is passed on
  // unchanged.
  it.each(['ips', 'emoney_498', 'EMONEY_498'])('%s opens the payment screen', (Provider) => {
    const request = { ...base, Provider };
    expect(incomingTarget(request)).toEqual({ route: 'MiaIncomingRequestDetail', request });
  });

  it('a service request opens its page with the ids added to a copy of its form values', () => {
    const params = { opaccount: '100200300', opamount: '315.40' };
    // There is no ProviderName here, so the page's title has to come from the payee's name.
    const request: Rtp = { ...base, Provider: 'premier_energy', PayeeInfo: { Name: 'Premier Energy' }, Context: { params } };
    expect(incomingTarget(request)).toEqual({
      route: 'Provider',
      provider: { inname: 'premier_energy', name: 'Premier Energy', context: { params: { ...params, rtp_uuid: 'u-1', rtp_uetr: 'e-1' } } },
    });
    // Guards against writing the two ids into the request's own parameters, which the store
    // shares.
    expect(request.Context?.params).toEqual({ opaccount: '100200300', opamount: '315.40' });
  });
});

describe('the paid amount', () => {
  // An empty text and a single space are told apart: the first is a missing value, the second a
  // wrong symbol. Zero and a third decimal are made of allowed characters but are still refused as
  // invalid data.
  it.each([
    { amount: '0', message: 'validationErrors.field_error_invalid_data' },
    { amount: '1 0', message: 'validationErrors.field_error_invalid_symbols' },
    { amount: ' ', message: 'validationErrors.field_error_invalid_symbols' },
    { amount: '', message: 'validationErrors.field_error_empty' },
    { amount: '10.125', message: 'validationErrors.field_error_invalid_data' },
    { amount: 'abc', message: 'validationErrors.field_error_invalid_symbols' },
    { amount: '12.5', message: undefined },
  ])('"$amount": $message', ({ amount, message }) => {
    expect(rtpAmountError(amount)).toBe(message);
  });

  it('is shown with two decimals; a type above 300 is a business', () => {
    // Takes text or a number, and a missing amount gives an empty text instead of "0.00".
    expect([rtpAmount('1500'), rtpAmount(12.5), rtpAmount(undefined)]).toEqual(['1500.00', '12.50', '']);
    // The comparison is strict, so 300 itself is still a person. The type may come as text, and a
    // missing one does not make a business.
    expect([302, '301', 300, undefined].map((transactionTypeCode) => isBusinessPayee({ Context: { params: { transactionTypeCode } } }))).toEqual([true, true, false, false]);
  });
});
