// Shared helpers for the store's loaders.
import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import type { LoaderView } from './stateShapes';

/** The dispatch a loader gets: actions and other loaders. */
export type LoaderDispatch = ThunkDispatch<LoaderView, unknown, UnknownAction>;

/** createAsyncThunk typed with the part of the store state that loaders read and their dispatch. */
export const createAppThunk = createAsyncThunk.withTypes<{
  state: LoaderView;
  dispatch: LoaderDispatch;
  rejectValue: unknown;
}>();

/** The readable text of a failure: an Error's message, a refusal's text, or the value itself. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'text' in error && typeof error.text === 'string') return error.text;
  return String(error);
}
