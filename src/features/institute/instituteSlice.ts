import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

// The user's default institution for full-text access, once fetched; none until then.
export interface DefaultInstitute {
  id?: string | number;
  name?: string;
}

interface InstituteState {
  defaultInstitute?: DefaultInstitute;
}

const initialState: InstituteState = {};

export const instituteSlice = createSlice({
  name: 'institute',
  initialState,
  reducers: {
    setDefaultInstitute: (state, action: PayloadAction<DefaultInstitute | undefined>) => {
      state.defaultInstitute = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearSession, () => initialState);
  },
});

export const { setDefaultInstitute } = instituteSlice.actions;

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    institute: InstituteState;
  }
}

const injectedSlice = instituteSlice.injectInto(rootReducer);
export const selectDefaultInstitute = (state: RootState) => injectedSlice.selectSlice(state).defaultInstitute;
