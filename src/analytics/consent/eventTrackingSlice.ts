import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/core/store/rootReducer';

import { type CookieChoice, CookieType } from './cookieTypes';

export type { CookieChoice } from './cookieTypes';

export interface CookieData {
  experience_cookie: CookieChoice;
  advertising_cookie: CookieChoice;
  functional_cookie: CookieChoice;
  [member: string]: unknown;
}

export interface EventTrackingState {
  showGDPRModal: boolean;
  cookieData: CookieData;
  // False until the start-up decision has run with a known country (or found a stored record):
  // tracking waits for it, so nothing is sent before the user could be asked.
  isConsentDecided: boolean;
}

export const emptyCookieData: CookieData = { experience_cookie: '', advertising_cookie: '', functional_cookie: '' };

export const eventTrackingDefaultState: EventTrackingState = {
  showGDPRModal: false,
  cookieData: emptyCookieData,
  isConsentDecided: false,
};

const eventTrackingSlice = createSlice({
  name: 'eventTracking',
  initialState: eventTrackingDefaultState,
  reducers: {
    setGDPRModalStatus(state, action: PayloadAction<boolean>) {
      state.showGDPRModal = action.payload;
    },
    // Replaces the consent data as a whole.
    setCookieData(state, action: PayloadAction<CookieData>) {
      state.cookieData = action.payload;
    },
    setConsentDecided(state) {
      state.isConsentDecided = true;
    },
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    eventTracking: EventTrackingState;
  }
}

// The device's consent answers outlive the session.
const injectedSlice = eventTrackingSlice.injectInto(rootReducer);
const selectEventTracking = (state: RootState) => injectedSlice.selectSlice(state);

export const { setGDPRModalStatus, setCookieData, setConsentDecided } = eventTrackingSlice.actions;

// Older name of the flag setter.
export const setShowGDPRModal = setGDPRModalStatus;

export const selectShowGDPRModal = (state: RootState) => selectEventTracking(state).showGDPRModal;
export const selectCookieData = (state: RootState) => selectEventTracking(state).cookieData;
export const selectIsConsentDecided = (state: RootState) => selectEventTracking(state).isConsentDecided;

// An unanswered choice allows; while the consent screens are up nothing is allowed yet.
function allows(state: RootState, type: string): boolean {
  const { showGDPRModal, cookieData } = selectEventTracking(state);
  return !showGDPRModal && cookieData[type] !== 'no';
}

// Functional cookies: CleverTap events and the device identifiers in logs and activity posts.
export const selectCanTrackEvents = (state: RootState) => allows(state, CookieType.FUNCTIONAL_COOKIE);
// Experience cookies: Firebase Analytics and the usage-measurement SDKs.
export const selectCanMeasureUsage = (state: RootState) => allows(state, CookieType.EXPERIENCE_COOKIE);
export const selectCanAdvertise = (state: RootState) => allows(state, CookieType.ADVERTISING_COOKIE);

export default eventTrackingSlice.reducer;
