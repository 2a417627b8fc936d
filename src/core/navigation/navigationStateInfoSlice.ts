import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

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
      state.currentRouteName = action.payload.currentRouteName;
      state.previousRouteName = action.payload.previousRouteName;
    },
  },
});

export const { setNavInfo } = navigationStateInfoSlice.actions;
export const selectNavigationStateInfo = (state: RootState) => state.navigationStateInfo;

export default navigationStateInfoSlice.reducer;
