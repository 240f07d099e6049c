// The catalog of payable services: categories and the providers of the category loaded last.
// The slice has no actions: each field takes the result of its loader when the loader succeeds.
import { createSlice } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { CatalogProvider, ServiceCategory } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';
import { setLoading } from './misc';

/**
 * Two loaders fetch the categories and the providers of one category, and the slice copies each
 * result when the fulfilled action arrives. The loaders dispatch nothing into this slice
 * themselves, so the value they return is exactly what gets stored. Rejected loads have no case
 * here, which leaves the lists as they were.
 */
export interface ServicesState {
  categories: ServiceCategory[];
  providersByCategory: CatalogProvider[];
}

export const initialServicesState: ServicesState = { categories: [], providersByCategory: [] };

export const fetchCategories = createAppThunk(
  'services/categories/fetch',
  async ({ lang }: { lang: string }, { dispatch, rejectWithValue }) => {
    dispatch(setLoading(true));
    try {
      const answer = await API.getCategories(lang);
      // A missing list becomes an empty one, so the reducer below is handed an array even when the
      // answer has no items.
      return answer.items ?? [];
    } catch (error) {
      console.error('services/categories/fetch error', forLog(error));
      return rejectWithValue(error);
    } finally {
      // Runs on success and failure alike, and before the thunk settles: the busy flag drops
      // first, then the fulfilled action stores the list.
      dispatch(setLoading(false));
    }
  },
);

export const fetchProvidersByCategory = createAppThunk(
  'services/providersByCategory/fetch',
  async ({ category }: { category?: string }, { dispatch, rejectWithValue }) => {
    dispatch(setLoading(true));
    try {
      const answer = await API.getProvidersByCategory(category);
      return answer.items ?? [];
    } catch (error) {
      console.error('services/providersByCategory/fetch error', forLog(error));
      return rejectWithValue(error);
    } finally {
      dispatch(setLoading(false));
    }
  },
);

export const servicesSlice = createSlice({
  name: 'services',
  initialState: initialServicesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCategories.fulfilled, (state, action) => {
        state.categories = action.payload;
      })
      .addCase(fetchProvidersByCategory.fulfilled, (state, action) => {
        // The new list replaces the old one whole, and the category it belongs to is not stored
        // with it.
        state.providersByCategory = action.payload;
      });
  },
});
