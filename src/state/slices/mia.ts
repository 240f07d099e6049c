// MIA instant payments: the receiving account, the open requests to pay and the stored MIA flag.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { IpsAccount, Rtp } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { forLog } from '../../lib/failureLog';
import { isFlagSet } from '../../lib/flags';
import { createAppThunk } from '../loaders';
import { setLoading } from './misc';

export interface MiaState {
  ipsEnabled: boolean;
  currentRtp: Rtp[];
  /** undefined: not loaded yet; null: the registration query failed or was refused. */
  account?: IpsAccount | null;
}

export const initialMiaState: MiaState = {
  ipsEnabled: false,
  currentRtp: [],
  account: undefined,
};

export const miaSlice = createSlice({
  name: 'mia',
  initialState: initialMiaState,
  reducers: {
    /**
     * Clears the customer's requests and account. The flag mirrors the stored "ipsEnabled" entry,
     * which outlives a logout, so it keeps its value for the next sign-in in the same process.
     */
    resetMia(state) {
      return { ...initialMiaState, ipsEnabled: state.ipsEnabled };
    },
    setMiaAccount(state, action: PayloadAction<IpsAccount | null>) {
      state.account = action.payload;
    },
    resetMiaAccount(state) {
      state.account = undefined;
    },
    setCurrentRtp(state, action: PayloadAction<Rtp[]>) {
      state.currentRtp = action.payload;
    },
    /** The key-value mirror "ipsEnabled" is written by the store's persistence listener. */
    setIpsEnabled(state, action: PayloadAction<boolean>) {
      state.ipsEnabled = action.payload;
    },
  },
});

export const { resetMia, setMiaAccount, resetMiaAccount, setCurrentRtp, setIpsEnabled } = miaSlice.actions;

export const loadMia = createAppThunk('mia/loadMia', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const stored = await keyValue.getItem(KeyValueKeys.ipsEnabled);
    dispatch(setIpsEnabled(stored === 'true'));
  } catch (error) {
    return rejectWithValue(error);
  }
});

export interface RtpLoad {
  /** A refresh no screen waits for: a transport failure is only logged, not the server-down screen. */
  background?: boolean;
}

export const fetchCurrentRtp = createAppThunk('mia/fetchCurrentRtp', async (load: RtpLoad | void, { dispatch, rejectWithValue }) => {
  try {
    const answer = await API.getCurrentRtp({ quiet: load?.background === true });
    dispatch(setCurrentRtp(answer.rtplist ?? []));
  } catch (error) {
    console.warn('mia/fetchCurrentRtp error', forLog(error));
    dispatch(setCurrentRtp([]));
    return rejectWithValue(error);
  }
});

export const fetchMiaAccount = createAppThunk('mia/fetchMiaAccount', async (_: void, { dispatch, rejectWithValue }) => {
  dispatch(setLoading(true));
  try {
    const answer = await API.ipsIsRegistered();
    if (answer.account) dispatch(setMiaAccount({ ...answer.account, internal: isFlagSet(answer.internal) }));
  } catch (error) {
    dispatch(setMiaAccount(null));
    return rejectWithValue(error);
  } finally {
    dispatch(setLoading(false));
  }
});
