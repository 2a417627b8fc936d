import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

export type CookieChoice = 'yes' | 'no' | '';

export interface CookieData {
  experience_cookie: CookieChoice;
  advertising_cookie: CookieChoice;
  functional_cookie: CookieChoice;
}

export interface EventTrackingState {
  showGDPRModal: boolean;
  cookieData: CookieData;
}

export const eventTrackingDefaultState: EventTrackingState = {
  showGDPRModal: false,
  cookieData: { experience_cookie: '', advertising_cookie: '', functional_cookie: '' },
};

const eventTrackingSlice = createSlice({
  name: 'eventTracking',
  initialState: eventTrackingDefaultState,
  reducers: {
    setShowGDPRModal(state, action: PayloadAction<boolean>) {
      state.showGDPRModal = action.payload;
    },
    setCookieData(state, action: PayloadAction<CookieData>) {
      state.cookieData = action.payload;
    },
  },
});

export const { setShowGDPRModal, setCookieData } = eventTrackingSlice.actions;
export const selectShowGDPRModal = (state: RootState) => state.eventTracking.showGDPRModal;
export const selectCookieData = (state: RootState) => state.eventTracking.cookieData;

export default eventTrackingSlice.reducer;
