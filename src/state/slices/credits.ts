// Credit offers and the customer's credit applications, each with its own loading flag.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { CreditOffer, CreditOrder } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';

/**
 * The flags are separate because the two loads can overlap: ending one must not hide that the
 * other is still running.
 */
export interface CreditsState {
  credits: CreditOffer[];
  orders: CreditOrder[];
  isLoadingCredits: boolean;
  isLoadingOrders: boolean;
}

export const initialCreditsState: CreditsState = {
  credits: [],
  orders: [],
  isLoadingCredits: false,
  isLoadingOrders: false,
};

export const creditsSlice = createSlice({
  name: 'credits',
  initialState: initialCreditsState,
  reducers: {
    // Replaces the whole list; nothing is merged with the offers held before.
    setCredits(state, action: PayloadAction<CreditOffer[]>) {
      state.credits = action.payload;
    },
    setOrders(state, action: PayloadAction<CreditOrder[]>) {
      state.orders = action.payload;
    },
    setCreditsLoadingStatus(state, action: PayloadAction<boolean>) {
      state.isLoadingCredits = action.payload;
    },
    setOrdersLoadingStatus(state, action: PayloadAction<boolean>) {
      state.isLoadingOrders = action.payload;
    },
    // Returning a value makes it the entire next state, so both lists empty and both flags drop
    // together.
    resetCredits() {
      return initialCreditsState;
    },
  },
});

export const { setCredits, setOrders, setCreditsLoadingStatus, setOrdersLoadingStatus, resetCredits } =
  creditsSlice.actions;

/** A failed load is only logged, so a pull-to-refresh always ends. */
export const fetchCredits = createAppThunk('credits/fetchCredits', async (_: void, { dispatch }) => {
  dispatch(setCreditsLoadingStatus(true));
  try {
    const answer = await API.getCredits();
    // An answer without data empties the list, while a failed call skips this line and keeps the
    // earlier offers.
    dispatch(setCredits(answer.data ?? []));
  } catch (error) {
    console.error('credits/fetchCredits error', forLog(error));
  } finally {
    // Runs after success and failure alike, so the flag cannot stay true once the request has
    // ended.
    dispatch(setCreditsLoadingStatus(false));
  }
});

/**
 * Follows the same steps as `fetchCredits` but touches only the orders and their flag. The error
 * is caught here and not rethrown, so a caller learns of a failure only by the list staying as it
 * was.
 */
export const fetchOrders = createAppThunk('credits/fetchOrders', async (_: void, { dispatch }) => {
  dispatch(setOrdersLoadingStatus(true));
  try {
    const answer = await API.getCreditOrders();
    dispatch(setOrders(answer.data ?? []));
  } catch (error) {
    console.error('credits/fetchOrders error', forLog(error));
  } finally {
    dispatch(setOrdersLoadingStatus(false));
  }
});
