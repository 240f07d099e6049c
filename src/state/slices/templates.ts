// The customer's saved payment templates.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { PaymentTemplate } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk, errorMessage } from '../loaders';
import { setLoading } from './misc';

/**
 * One loader fetches the templates, replaces the list whole and also resolves with it. When the
 * request fails, the held list stays and the thunk rejects with the result of errorMessage, not
 * with the error object itself.
 */
export interface TemplatesState {
  templates: PaymentTemplate[];
}

export const initialTemplatesState: TemplatesState = { templates: [] };

export const templatesSlice = createSlice({
  name: 'templates',
  initialState: initialTemplatesState,
  reducers: {
    setTemplates(state, action: PayloadAction<PaymentTemplate[]>) {
      state.templates = action.payload;
    },
    /** Logout and a lost session: the next customer never sees these templates. */
    resetTemplates() {
      return initialTemplatesState;
    },
  },
});

export const { setTemplates, resetTemplates } = templatesSlice.actions;

export const fetchTemplates = createAppThunk('templates/fetchTemplates', async (_: void, { dispatch, rejectWithValue }) => {
  dispatch(setLoading(true));
  try {
    const answer = await API.getTemplates();
    // An answer without templates is stored as an empty list, so it clears what was held before.
    const templates = answer.templates ?? [];
    dispatch(setTemplates(templates));
    return templates;
  } catch (error) {
    console.error('templates/fetchTemplates error', forLog(error));
    return rejectWithValue(errorMessage(error));
  } finally {
    // Lowers the busy flag after success and failure alike, once the list has already been stored.
    dispatch(setLoading(false));
  }
});
