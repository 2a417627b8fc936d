/*
 * Supplies the Redux reducer and starting state for feed preferences: followed, suggested and
 * blacklisted concepts and journals.
 */
import { createSlice } from '@reduxjs/toolkit';

interface EntityLists { concepts: unknown[]; journals: unknown[] }
export interface FeedPreferencesState { followed: EntityLists; suggested: EntityLists; blacklisted: EntityLists; defaultConcepts: unknown[]; isPersonalisedFeedLoading: boolean; primarySubjectArea?: unknown }

/**
 * The loading flag starts true beside empty lists, so the first state reads as loading and not as
 * a finished, empty result.
 */
export const defaultFeedPreferencesState: FeedPreferencesState = { followed: { concepts: [], journals: [] }, suggested: { concepts: [], journals: [] }, blacklisted: { concepts: [], journals: [] }, defaultConcepts: [], isPersonalisedFeedLoading: true };

const feedPreferencesSlice = createSlice({
  name: 'feedPreferences',
  initialState: defaultFeedPreferencesState,
  reducers: {},
});

export default feedPreferencesSlice.reducer;
