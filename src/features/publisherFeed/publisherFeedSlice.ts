/*
 * Supplies the Redux reducer and starting state for the publisher feed, which begins waiting for
 * the publisher check with its sheet hidden.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface PublisherFeedState { followedPublisherList?: unknown[]; selectedPublisher?: unknown; waitForPublisherCheck: boolean; showPublisherBottomSheet: boolean }

export const publisherFeedDefaultState: PublisherFeedState = { waitForPublisherCheck: true, showPublisherBottomSheet: false };

const publisherFeedSlice = createSlice({
  name: 'publisherFeed',
  initialState: publisherFeedDefaultState,
  reducers: {},
});

export default publisherFeedSlice.reducer;
