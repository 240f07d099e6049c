// The customer's cart as one paket, for the cart card of the services tab. The cart copy takes the
// loader's result when the loader succeeds; logout and a lost session empty it.
import { createSlice } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { Paket } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';
import { setLoading } from './misc';

export interface PacketsState {
  packetInfo: Partial<Paket>;
}

export const initialPacketsState: PacketsState = { packetInfo: {} };

export const fetchPacketInfo = createAppThunk('packets/fetch', async (_: void, { dispatch, rejectWithValue }) => {
  dispatch(setLoading(true));
  try {
    return await API.getPaket({ incart: 1 });
  } catch (error) {
    console.error('packets/fetch error', forLog(error));
    return rejectWithValue(error);
  } finally {
    dispatch(setLoading(false));
  }
});

export const packetsSlice = createSlice({
  name: 'packets',
  initialState: initialPacketsState,
  reducers: {
    resetPackets() {
      return initialPacketsState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchPacketInfo.fulfilled, (state, action) => {
      state.packetInfo = action.payload;
    });
  },
});

export const { resetPackets } = packetsSlice.actions;
