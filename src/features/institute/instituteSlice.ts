/*
 * Keeps the user's institution list and default institution in a slice that joins the root reducer
 * when this module is loaded. State comes in two ways: through the actions, and through matchers
 * that copy finished replies of the two institution queries. Signing out returns both fields to
 * their initial state. The mark inside the list and the separate defaultInstitute are not tied
 * together: changing one leaves the other as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import type { InstituteRecord } from './instituteTypes';

// The user's default institution for full-text access, once fetched; none until then.
export interface DefaultInstitute {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

interface InstituteState {
  instituteList: InstituteRecord[];
  defaultInstitute?: DefaultInstitute;
}

const initialState: InstituteState = { instituteList: [] };

/**
 * Used on the default-institution reply: null, false, 0 and an empty string count as no
 * institution, while an empty object counts as one.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export const instituteSlice = createSlice({
  name: 'institute',
  initialState,
  reducers: {
    setDefaultInstitute: (state, action: PayloadAction<DefaultInstitute | undefined>) => {
      state.defaultInstitute = action.payload;
    },
    setInstituteList: (state, action: PayloadAction<InstituteRecord[]>) => {
      state.instituteList = action.payload;
    },
    // the added institution becomes the default
    addToInstituteList: (state, action: PayloadAction<InstituteRecord>) => {
      // The new record goes first with the mark it came with, and former marks are cleared: adding
      // a marked 3 to [1 marked, 2] gives [3 marked, 1, 2].
      state.instituteList = [action.payload, ...state.instituteList.map((entry) => (entry.is_default ? { ...entry, is_default: false } : entry))];
    },
    setAsDefaultInstitute: (state, action: PayloadAction<string | number>) => {
      // Without this check an unknown id would match no entry and the next line would clear every
      // mark.
      if (!state.instituteList.some((entry) => entry.id === action.payload)) return;
      state.instituteList = state.instituteList.map((entry) => ({ ...entry, is_default: entry.id === action.payload }));
    },
    deleteInstitute: (state, action: PayloadAction<string | number>) => {
      // The mark is not passed on: deleting the marked 1 from [1, 2] leaves 2 unmarked.
      state.instituteList = state.instituteList.filter((entry) => entry.id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      // the next user must not see this one's institutions
      .addCase(clearSession, () => initialState)
      .addMatcher(isFulfilledEndpoint('getUserInstitutes'), (state, action) => {
        // A non-empty reply replaces the list whole, without merging. An empty one, or one that is
        // not an array, leaves the held list alone.
        if (Array.isArray(action.payload) && action.payload.length) state.instituteList = action.payload as InstituteRecord[];
      })
      .addMatcher(isFulfilledEndpoint('getDefaultInstitute'), (state, action) => {
        state.defaultInstitute = hasValue(action.payload) ? (action.payload as DefaultInstitute) : undefined;
      });
  },
});

export const { setDefaultInstitute, setInstituteList, addToInstituteList, setAsDefaultInstitute, deleteInstitute } = instituteSlice.actions;

/**
 * Adds the slice to the state's type only; the reducer itself is joined at run time by injectInto
 * below.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    institute: InstituteState;
  }
}

/**
 * Selectors built on the injected slice fall back to its initial state while the store has no
 * institute entry yet, so the list reads as empty instead of throwing.
 */
const injectedSlice = instituteSlice.injectInto(rootReducer);
export const selectDefaultInstitute = (state: RootState) => injectedSlice.selectSlice(state).defaultInstitute;
export const selectInstituteList = (state: RootState) => injectedSlice.selectSlice(state).instituteList;
export const selectIsInstituteAdded = (state: RootState) => injectedSlice.selectSlice(state).instituteList.length > 0;
