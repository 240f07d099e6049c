// A list of online stores registered in the store; nothing in the app fills or reads it.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OnlineStoresState {
  onlineStores: unknown[];
}

export const initialOnlineStoresState: OnlineStoresState = { onlineStores: [] };

export const onlineStoresSlice = createSlice({
  name: 'onlineStores',
  initialState: initialOnlineStoresState,
  reducers: {
    setOnlineStores(state, action: PayloadAction<unknown[]>) {
      state.onlineStores = action.payload;
    },
  },
});

export const { setOnlineStores } = onlineStoresSlice.actions;
