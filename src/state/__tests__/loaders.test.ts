// What the loaders store when their sources answer.
import { API } from '../../api/API';
import { fetchAccounts } from '../slices/accounts';
import { fetchCryptoLimits, fetchCryptoRates } from '../slices/crypto';
import { fetchMiaAccount, fetchCurrentRtp } from '../slices/mia';
import { fetchCurrencyRates, fetchMapPoints, setMapPoints } from '../slices/misc';
import { fetchStatistics } from '../slices/statistics';
import { fetchUser } from '../slices/userInfo';
import { createAppStore } from '../store';
import { ok } from './fixtures';

// Spies on API outlive a test unless they are undone, and a later test would then get an earlier
// one's answer.
afterEach(() => jest.restoreAllMocks());

describe('misc loaders', () => {
  it('rates are keyed by currency letters, a later record of the same letters wins', async () => {
    const usd1 = { Name: 'USD', SellCurs: '17.90', BuyCurs: '17.50', UpdTime: '2026-12-01 09:00' };
    const eur = { Name: 'EUR', SellCurs: 19.4, BuyCurs: 19.0, UpdTime: '2026-12-01 09:00' };
    // Differs from usd1 only in its selling rate, so the result shows which of the two records was
    // stored.
    const usd2 = { ...usd1, SellCurs: '18.00' };
    // The order is what is being tested: USD at 17.90, EUR, then USD at 18.00. Both USD records
    // land on the same key, and the last one replaces the first without moving EUR.
    jest.spyOn(API, 'getCurrencyRates').mockResolvedValue(ok({ curs: [usd1, eur, usd2] }));
    const store = createAppStore();
    await store.dispatch(fetchCurrencyRates());
    expect(store.getState().miscReducer.currencyRates).toEqual({ USD: usd2, EUR: eur });

    // The second load shows that the stored rates are replaced and not merged. An empty list is a
    // valid answer and leaves {}, unlike a failed request, which keeps the old rates.
    jest.spyOn(API, 'getCurrencyRates').mockResolvedValue(ok({ curs: [] }));
    await store.dispatch(fetchCurrencyRates());
    expect(store.getState().miscReducer.currencyRates).toEqual({});
  });

  it('map points get their JSON members parsed and [longitude, latitude] added; a null context stays null', async () => {
    // Coordinates and roles come as strings, and the context does too; the loader has to turn them
    // into numbers and parsed values.
    const raw = { PointName: 'Office', Address: 'Str. 1', Loc_Lat: '47.0245', Loc_Long: '28.8322', PointRoles: '["office","cashin"]' };
    jest.spyOn(API, 'getMapPoints').mockResolvedValue({
      data: [
        { ...raw, PointContext: '{"online":true,"amount":2}' },
        { ...raw, PointName: 'Terminal', PointContext: 'null' },
      ],
    });
    const store = createAppStore();
    await store.dispatch(fetchMapPoints());
    const [office, terminal] = store.getState().miscReducer.mapPoints;
    expect(office).toMatchObject({ PointContext: { online: true, amount: 2 }, PointRoles: ['office', 'cashin'] });
    // Longitude comes first, the reverse of the order in which the record lists them: Loc_Long
    // '28.8322' and Loc_Lat '47.0245' become [28.8322, 47.0245]. Swapping them would put the point
    // in another part of the world.
    expect(office.geometry.coordinates).toEqual([28.8322, 47.0245]);
    // The text 'null' is valid JSON, so it is no failure, but code that reads PointContext must be
    // ready for null.
    expect(terminal.PointContext).toBeNull();
  });

  it('a failed map-point load leaves the earlier points', async () => {
    const store = createAppStore();
    // The cast is needed because TypeScript would otherwise widen the pair to number[], which
    // doesn't fit the stored type.
    const earlier = { PointName: 'a', Address: 'b', Loc_Lat: '1', Loc_Long: '2', PointContext: {}, PointRoles: [], geometry: { coordinates: [2, 1] as [number, number] } };
    store.dispatch(setMapPoints([earlier]));
    jest.spyOn(API, 'getMapPoints').mockResolvedValue(undefined);
    // The dispatch resolves although the load fails, so no try is needed around it.
    await store.dispatch(fetchMapPoints());
    expect(store.getState().miscReducer.mapPoints).toEqual([earlier]);
  });
});

describe('fetchUser', () => {
  it('keeps exactly the eleven profile fields and the contact data', async () => {
    // Workplace is sent along unasked, to show that the loader picks out its fields and doesn't
    // store the answer as it came.
    const getUserInfo = jest.spyOn(API, 'getUserInfo').mockResolvedValue(
      ok({ UserID: '42', Name: 'Ana', Lastname: 'Rusu', VerifiedType: 2, CRCode: 'MD', Workplace: 'not kept' }),
    );
    jest.spyOn(API, 'getAuthInfo').mockResolvedValue(ok({ data: { email: 'ana@x.md', email_verified: 0, phone: '37360000000', phone_verified: 1 } }));
    const store = createAppStore();
    const result = await store.dispatch(fetchUser());
    // Only five of the eleven fields were in the answer, and the payload holds just those five;
    // absent ones aren't added as undefined. In the state FiscalCode still reads '', so the
    // payload is merged over what the slice holds.
    expect(result.payload).toEqual({ UserID: '42', Name: 'Ana', Lastname: 'Rusu', VerifiedType: 2, CRCode: 'MD' });
    expect(getUserInfo.mock.calls[0][0].columns).toHaveLength(11);
    const s = store.getState().userInfoReducer;
    expect(s.userInfo).not.toHaveProperty('Workplace');
    expect(s.userInfo.FiscalCode).toBe('');
    // The flag stays the number 0 as it was sent and isn't turned into false, so a comparison with
    // === false would miss it.
    expect(s.authInfo.email_verified).toBe(0);
    expect(s.identityInfo.isVerified).toBe(true);
  });
});

describe('MIA loaders', () => {
  it('the registered account takes the answer\'s internal flag; an answer without account changes nothing', async () => {
    const store = createAppStore();
    // An answer without an account is a success with nothing to store, which is why undefined is
    // expected and not the null of a failed request.
    jest.spyOn(API, 'ipsIsRegistered').mockResolvedValue(ok({}));
    await store.dispatch(fetchMiaAccount());
    expect(store.getState().miaReducer.account).toBeUndefined();

    jest.spyOn(API, 'ipsIsRegistered').mockResolvedValue(ok({ account: { id: { iban: 'MD24AG000' }, servicer: { bic: 'AGRNMD2X' } }, internal: false }));
    await store.dispatch(fetchMiaAccount());
    // The flag sits beside the account in the answer and inside it in the state. The account's
    // other members, such as servicer, are carried over.
    expect(store.getState().miaReducer.account).toEqual({ id: { iban: 'MD24AG000' }, servicer: { bic: 'AGRNMD2X' }, internal: false });
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });

  // The strings '0' and 'false' are truthy in JavaScript, so a plain Boolean(internal) would mark
  // those accounts as internal. A missing or null flag counts as not internal, and the stored
  // value is always a real boolean in these cases.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['false', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('an internal flag of %p marks the account internal: %p', async (internal, expected) => {
    const store = createAppStore();
    jest.spyOn(API, 'ipsIsRegistered').mockResolvedValue(ok({ account: { id: { iban: 'MD24AG000' } }, internal }));
    await store.dispatch(fetchMiaAccount());
    expect(store.getState().miaReducer.account?.internal).toBe(expected);
  });

  it('a request list without rtplist empties the requests', async () => {
    const store = createAppStore();
    // One request is stored first, so that the empty list afterwards proves a change and not just
    // the starting state.
    jest.spyOn(API, 'getCurrentRtp').mockResolvedValue(ok({ rtplist: [{ UUID: 'u', Direction: 0 }] }));
    await store.dispatch(fetchCurrentRtp());
    expect(store.getState().miaReducer.currentRtp).toHaveLength(1);
    jest.spyOn(API, 'getCurrentRtp').mockResolvedValue(ok({}));
    await store.dispatch(fetchCurrentRtp());
    expect(store.getState().miaReducer.currentRtp).toEqual([]);
  });
});

describe('crypto and statistics loaders', () => {
  it('rates keep every field but the five envelope fields', async () => {
    const ltc = { Currency: 'LTC', CurrencyNumCode: 2, SellRateToMDL: '1500.5', BuyRateToMDL: '1400.1' };
    // The rates lie directly beside the envelope fields code, text, new_token, token_ttl and
    // requestid, with no member of their own around them. The loader has to leave those five out,
    // or they would show up as currencies and the session token would end up in the rates.
    jest.spyOn(API, 'getCryptoRates').mockResolvedValue({ code: 100, text: '', new_token: 't', token_ttl: 60, requestid: 9, LTC: ltc, BTC: { ...ltc, Currency: 'BTC' } });
    const store = createAppStore();
    await store.dispatch(fetchCryptoRates());
    // Sorted because the order of the currencies isn't part of the promise.
    expect(Object.keys(store.getState().cryptoReducer.rates).sort()).toEqual(['BTC', 'LTC']);
  });

  it('the limit is the user parameter cntr_CryptoSumLimit_v', async () => {
    // Two parameters make up the limit: the one ending in _v becomes value and the one ending in
    // _d becomes date. The amount stays the string '12000.50', so it isn't rounded on the way.
    jest.spyOn(API, 'getCryptoLimits').mockResolvedValue(ok({ params: { cntr_CryptoSumLimit_v: '12000.50', cntr_CryptoSumLimit_d: '2026-12' } }));
    const store = createAppStore();
    await store.dispatch(fetchCryptoLimits());
    expect(store.getState().cryptoReducer.limit).toEqual({ value: '12000.50', date: '2026-12' });
  });

  it('an annual load changes the annual list and the total, not the monthly list', async () => {
    // One spy serves both loads and its answer is swapped in between, so the last call can be
    // checked at the end.
    const spy = jest.spyOn(API, 'getExpensesStatistics');
    spy.mockResolvedValue(ok({ data: { items: [{ type: 'food', percent: 60, sum: '300', translation: 'Food' }], total: '500' } }));
    const store = createAppStore();
    const args = { account: 'A1', datemin: '2026-11-01', datemax: '2026-11-30' };
    await store.dispatch(fetchStatistics({ ...args, groupedByMonth: false }));
    spy.mockResolvedValue(ok({ data: { items: [{ month: 11, year: 2026, sum: '500' }], total: '6000' } }));
    // Same account and dates as before; only groupedByMonth differs, and it decides which list is
    // written. The total is shared: the first load sets '500' and this one overwrites it with
    // '6000', so it always belongs to whichever load finished last.
    await store.dispatch(fetchStatistics({ ...args, groupedByMonth: true }));
    const s = store.getState().statisticsReducer;
    expect(s.monthlyStatistics).toEqual([{ type: 'food', percent: 60, sum: '300', translation: 'Food' }]);
    expect(s.annualStatistics).toEqual([{ month: 11, year: 2026, sum: '500' }]);
    expect(s.statisticsRestData).toEqual({ total: '6000' });
    expect(spy).toHaveBeenLastCalledWith('A1', '2026-11-01', '2026-11-30', true);
  });
});

describe('failure logs', () => {
  it('a refused answer is logged without its session token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refusal carries a fresh session token, as an answer may, and the loader logs the refusal
    // it caught.
    jest.spyOn(API, 'getAccounts').mockRejectedValue({ code: 7, text: 'Refused', new_token: 'secret-session' });
    await createAppStore().dispatch(fetchAccounts());
    // Arguments are compared in full, so a leftover new_token member would already fail here.
    expect(warn).toHaveBeenCalledWith('fetchPaymentAccounts error', { code: 7, text: 'Refused' });
    // Searches every recorded call as text, which also catches the token inside another argument
    // or a nested object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-session');
  });
});
