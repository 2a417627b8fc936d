import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

export const DEFAULT_SNACKBAR_DURATION = 3000;

export interface SnackbarState {
  message?: string;
  type: string;
  duration: number;
}

export const snackbarDefaultState: SnackbarState = { message: undefined, type: 'default', duration: DEFAULT_SNACKBAR_DURATION };

const snackbarSlice = createSlice({
  name: 'snackbar',
  initialState: snackbarDefaultState,
  reducers: {
    show(state, action: PayloadAction<{ message: string; duration?: number; type?: string }>) {
      state.message = action.payload.message;
      state.type = action.payload.type || 'default';
      state.duration = action.payload.duration || DEFAULT_SNACKBAR_DURATION;
    },
    hide(state) {
      if (state.message !== undefined) {
        state.message = undefined;
        state.type = 'default';
      }
    },
  },
});

export const { show, hide } = snackbarSlice.actions;
export const selectSnackbar = (state: RootState) => state.snackbar;

export default snackbarSlice.reducer;
