// A list of discount-card pictures registered in the store; nothing in the app fills or reads it.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DiscountImgState {
  discount_img: unknown[];
}

export const initialDiscountImgState: DiscountImgState = { discount_img: [] };

export const discountImgSlice = createSlice({
  name: 'discount_img',
  initialState: initialDiscountImgState,
  reducers: {
    setDiscountImg(state, action: PayloadAction<unknown[]>) {
      state.discount_img = action.payload;
    },
  },
});

export const { setDiscountImg } = discountImgSlice.actions;
