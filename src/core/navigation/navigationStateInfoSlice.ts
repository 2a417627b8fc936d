/*
 * Keeps the current and previous route names in a Redux slice that joins the root reducer when
 * this module loads, with an action that writes the pair and selectors that read it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/core/store/rootReducer';

export interface NavigationStateInfo {
  currentRouteName?: string;
  previousRouteName?: string;
}

const initialState: NavigationStateInfo = {};

const navigationStateInfoSlice = createSlice({
  name: 'navigationStateInfo',
  initialState,
  reducers: {
    setNavInfo(state, action: PayloadAction<NavigationStateInfo>) {
      // Both names are overwritten together: a payload without previousRouteName clears the stored
      // one instead of keeping it.
      state.currentRouteName = action.payload.currentRouteName;
      state.previousRouteName = action.payload.previousRouteName;
    },
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    navigationStateInfo: NavigationStateInfo;
  }
}

/**
 * The selectors go through this injected slice, which answers with the initial state while the
 * store holds none for it yet.
 */
const injectedSlice = navigationStateInfoSlice.injectInto(rootReducer);

export const { setNavInfo } = navigationStateInfoSlice.actions;
export const selectNavigationStateInfo = (state: RootState) => injectedSlice.selectSlice(state);
export const selectCurrentRouteName = (state: RootState) => injectedSlice.selectSlice(state).currentRouteName;
// Whether the named route is the one shown: a subscriber redraws only when that answer changes, not on every
// navigation elsewhere.
export const selectIsCurrentRoute = (state: RootState, routeName: string | undefined) =>
  injectedSlice.selectSlice(state).currentRouteName === routeName;

export default navigationStateInfoSlice.reducer;
