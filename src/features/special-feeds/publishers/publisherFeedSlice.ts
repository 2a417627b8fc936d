/*
 * Holds the followed publishers and a few flags in a slice that joins the root reducer when this
 * module is first imported. Each profile reply replaces the list as a whole, and between replies
 * the follow actions edit it in place. The selectors read through the injected slice, which
 * supplies the initial state as long as the store has none for it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { isRecord } from '@/core/utils/replyChecks';

import { parsePublishers, type PublisherRecord } from './publisherTypes';

export interface PublisherFeedState {
  /**
   * undefined means the list is not known yet; an empty array means it is known to hold nobody.
   */
  followedPublisherList?: PublisherRecord[];
  selectedPublisher?: PublisherRecord;
  waitForPublisherCheck: boolean;
  showPublisherBottomSheet: boolean;
}

export const publisherFeedDefaultState: PublisherFeedState = {
  followedPublisherList: undefined,
  selectedPublisher: undefined,
  waitForPublisherCheck: true,
  showPublisherBottomSheet: false,
};

// The publishers the user follows: filled by each profile reply, changed by follows, reset at sign-out.
export const publisherFeedSlice = createSlice({
  name: 'publisherFeed',
  initialState: publisherFeedDefaultState,
  reducers: {
    addPublisher(state, action: PayloadAction<PublisherRecord>) {
      // An earlier entry with the same id is dropped first, so following again moves it to the
      // front without a duplicate: ids 5, 7 plus 7 become 7, 5.
      state.followedPublisherList = [action.payload, ...(state.followedPublisherList ?? []).filter((entry) => entry.publisher_stats_id !== action.payload.publisher_stats_id)];
      state.selectedPublisher = action.payload;
    },
    removePublisher(state, action: PayloadAction<number>) {
      // An unknown list stays undefined here; turning it into an empty one would claim that the
      // user follows nobody.
      if (state.followedPublisherList) state.followedPublisherList = state.followedPublisherList.filter((entry) => entry.publisher_stats_id !== action.payload);
    },
    // a refused unfollow puts the list back as it was
    restoreFollowedPublisherList(state, action: PayloadAction<PublisherRecord[] | undefined>) {
      // undefined is a valid payload, so a list that was unknown before can become unknown again.
      state.followedPublisherList = action.payload;
    },
    setWaitForPublisherCheck(state, action: PayloadAction<boolean>) {
      state.waitForPublisherCheck = action.payload;
    },
    setShowPublisherBottomSheet(state, action: PayloadAction<boolean>) {
      state.showPublisherBottomSheet = action.payload;
    },
  },
  // Returning the default object resets the flags along with the list. Redux Toolkit requires
  // addCase to come before addMatcher.
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => publisherFeedDefaultState)
      .addMatcher(isFulfilledEndpoint('usersProfile'), (state, action) => {
        const profile = (action as { payload?: unknown }).payload;
        // Overwrites local follow edits, so the profile reply has the last word.
        state.followedPublisherList = parsePublishers(isRecord(profile) ? profile.publishers_list : undefined);
      });
  },
});

/**
 * Types only: this makes publisherFeed known to RootState. The key has to match the reducerPath
 * given below.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    publisherFeed: PublisherFeedState;
  }
}

/**
 * Runs on import. The slice enters the store's state with the next dispatched action, and until
 * then selectSlice answers with the initial state.
 */
const injected = publisherFeedSlice.injectInto(rootReducer, { reducerPath: 'publisherFeed' });
const publisherFeed = (state: RootState) => injected.selectSlice(state);

export const publisherFeedReducer = publisherFeedSlice.reducer;
export const { addPublisher, removePublisher, restoreFollowedPublisherList, setWaitForPublisherCheck, setShowPublisherBottomSheet } = publisherFeedSlice.actions;
export const selectFollowedPublisherList = (state: RootState) => publisherFeed(state).followedPublisherList;
export const selectWaitForPublisherCheck = (state: RootState) => publisherFeed(state).waitForPublisherCheck;
export const selectShowPublisherBottomSheet = (state: RootState) => publisherFeed(state).showPublisherBottomSheet;
