// A provider list kept for the catalog; nothing in the app fills or reads it.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CatalogProvider } from '../../api/records';

export interface CatalogState {
  providers: CatalogProvider[];
}

export const initialCatalogState: CatalogState = { providers: [] };

export const catalogSlice = createSlice({
  name: 'catalog',
  initialState: initialCatalogState,
  reducers: {
    setProviders(state, action: PayloadAction<{ providers: CatalogProvider[] }>) {
      state.providers = action.payload.providers;
    },
  },
});

export const { setProviders } = catalogSlice.actions;
