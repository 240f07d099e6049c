// Shared helpers for the store's loaders.
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from './store';

/** createAsyncThunk typed with the whole store state and its dispatch. */
export const createAppThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: unknown;
}>();

/** The readable text of a failure: an Error's message, a refusal's text, or the value itself. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'text' in error && typeof error.text === 'string') return error.text;
  return String(error);
}
