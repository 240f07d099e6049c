// The crypto section: coin rates, the customer's coins with their wallets, and the monthly limit.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { CryptoCoin, CryptoRate, CryptoSumLimit } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';

/**
 * Three loaders each ask the API for one part, dispatch it into its own field of the slice and
 * also resolve with the value they stored. When a request fails, the field keeps what it held
 * before and the thunk rejects with the error. The loaders don't depend on each other and can run
 * in any order.
 */
export interface CryptoState {
  rates: Record<string, CryptoRate>;
  accounts: CryptoCoin[];
  limit: CryptoSumLimit;
}

export const initialCryptoState: CryptoState = { rates: {}, accounts: [], limit: { value: 0, date: '' } };

export const cryptoSlice = createSlice({
  name: 'crypto',
  initialState: initialCryptoState,
  reducers: {
    setCryptoRates(state, action: PayloadAction<Record<string, CryptoRate>>) {
      state.rates = action.payload;
    },
    setCryptoAccounts(state, action: PayloadAction<CryptoCoin[]>) {
      state.accounts = action.payload;
    },
    setCryptoLimit(state, action: PayloadAction<CryptoSumLimit>) {
      state.limit = action.payload;
    },
    resetCrypto() {
      // Returning a value instead of changing the draft replaces the whole state, so rates, coins
      // and limit go back to their starting values in one step.
      return initialCryptoState;
    },
  },
});

export const { setCryptoRates, setCryptoAccounts, setCryptoLimit, resetCrypto } = cryptoSlice.actions;

const ENVELOPE_FIELDS = new Set(['code', 'text', 'new_token', 'token_ttl', 'requestid']);

/** Every top-level field of the rates answer except the envelope's is one coin's rate. */
export function ratesOfAnswer(answer: object): Record<string, CryptoRate> {
  const rates: Record<string, CryptoRate> = {};
  for (const [key, value] of Object.entries(answer)) {
    // The cast checks nothing at run time: whatever stands under a key outside the set is kept as
    // a rate. An answer { code: 0, BTC: r } gives { BTC: r }.
    if (!ENVELOPE_FIELDS.has(key)) rates[key] = value as CryptoRate;
  }
  return rates;
}

export const fetchCryptoRates = createAppThunk('crypto/fetchCryptoRates', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const rates = ratesOfAnswer(await API.getCryptoRates());
    dispatch(setCryptoRates(rates));
    return rates;
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const fetchCryptoAccounts = createAppThunk('crypto/fetchCryptoAccounts', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const answer = await API.getCryptoCoins();
    // An answer without data counts as a success with no coins, so it empties the list held
    // before; a failed request leaves that list alone.
    const coins = answer.data ?? [];
    dispatch(setCryptoAccounts(coins));
    return coins;
  } catch (error) {
    console.error('crypto/fetchCryptoAccounts error', forLog(error));
    return rejectWithValue(error);
  }
});

export const fetchCryptoLimits = createAppThunk('crypto/fetchCryptoLimits', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const answer = await API.getCryptoLimits();
    // The throw lands in the catch below, so an answer without params is logged and rejected like
    // a failed request, and the stored limit stays.
    if (!answer.params) throw new Error('Crypto limit answer has no params');
    const limit: CryptoSumLimit = { value: answer.params['cntr_CryptoSumLimit_v'], date: answer.params['cntr_CryptoSumLimit_d'] };
    dispatch(setCryptoLimit(limit));
    return limit;
  } catch (error) {
    console.error('crypto/fetchCryptoLimits error', forLog(error));
    return rejectWithValue(error);
  }
});
