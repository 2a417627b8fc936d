import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';

export interface HomeFeedState {
  shouldShowHomeFeedLoader: boolean;
  isNewUser: boolean;
  last_cached_time: number;
}

export const defaultHomeSliceState: HomeFeedState = {
  shouldShowHomeFeedLoader: false,
  isNewUser: false,
  last_cached_time: 0,
};

const homeFeedSlice = createSlice({
  name: 'homeFeed',
  initialState: defaultHomeSliceState,
  reducers: {
    setHomeFeedLoader(state, action: PayloadAction<boolean>) {
      if (action.payload) {
        state.shouldShowHomeFeedLoader = true;
        state.last_cached_time = 0;
        state.isNewUser = true;
      } else {
        state.shouldShowHomeFeedLoader = false;
      }
    },
  },
});

export const { setHomeFeedLoader } = homeFeedSlice.actions;
export const selectShouldShowHomeFeedLoader = (state: RootState) => state.homeFeed.shouldShowHomeFeedLoader;
export const selectIsNewUser = (state: RootState) => state.homeFeed.isNewUser;

export default homeFeedSlice.reducer;
