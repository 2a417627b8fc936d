/*
 * Holds the one snackbar message in the store, adding its own slice to the root reducer when this
 * module is loaded. An action from show fills in the message, type and duration, hide clears the
 * message, and readers go through the selector of the injected slice. A missing message means that
 * no snackbar is up.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/core/store/rootReducer';

export const DEFAULT_SNACKBAR_DURATION = 3000;

export type SnackbarType = 'default' | 'error' | 'success' | (string & {});

export interface SnackbarState {
  message?: string;
  type: SnackbarType;
  duration: number;
}

export const snackbarDefaultState: SnackbarState = { message: undefined, type: 'default', duration: DEFAULT_SNACKBAR_DURATION };

export interface ShowSnackbarPayload {
  message: string;
  duration?: number;
  type?: SnackbarType;
}

const snackbarSlice = createSlice({
  name: 'snackbar',
  initialState: snackbarDefaultState,
  reducers: {
    // Same values again change nothing, so the running time-out is not restarted.
    show(state, action: PayloadAction<ShowSnackbarPayload>) {
      state.message = action.payload.message;
      state.type = action.payload.type || 'default';
      // An absent duration and a 0 both fall back to 3000 here, so no caller can ask for a zero
      // duration.
      state.duration = action.payload.duration || DEFAULT_SNACKBAR_DURATION;
    },
    hide(state) {
      // Hiding twice leaves the state object untouched, so subscribers see no change. The duration
      // is not reset because show writes it each time.
      if (!state.message) return;
      state.message = undefined;
      state.type = 'default';
    },
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    snackbar: SnackbarState;
  }
}

// Not reset at sign-out: the session-expired text is shown right after it.
const injectedSlice = snackbarSlice.injectInto(rootReducer);

export const { show, hide } = snackbarSlice.actions;
export const selectSnakbarData = (state: RootState) => injectedSlice.selectSlice(state);
export const selectSnackbar = selectSnakbarData;

export default snackbarSlice.reducer;
