/*
 * Keeps the state that decides when an activity counts as a goal: the time of the last goal and a
 * flag that lets the next one through. The flag starts open, a tracked goal closes it and stores
 * the time, and a later dispatch can open it again. Loading the module injects the slice into the
 * shared root reducer, so the state is added on import and not by the root reducer itself.
 */
import { createSlice } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/core/store/rootReducer';

/**
 * The values go out as they are in the goal event and the activity record, so changing one changes
 * the reported data; the keys are for code only.
 */
export const UsefulSessionActivityType = {
  THIRD_PARTY_CLICK: '3rd Party click',
  VIEW_FULL_TEXT_CTA: 'View full text CTA',
  DOWNLOAD: 'Download',
  ARTICLE_SHARE: 'Article share',
  APP_SHARE: 'App share',
  ARTICLE_FEEDBACK: 'Article feedback',
  APP_FEEDBACK: 'App feedback',
  BOOKMARK: 'Bookmark',
  EXPORT_TO_RM: 'Export to reference manager',
  COPY_DOI: 'Copy DOI',
  FEED_RELEVANCE: 'Feed relevance',
  OPEN_DOI_LINK: 'Open DOI Link',
  CHECK_INSTITUTE_ACCESS: 'Check Institute access',
  VIEW_PDF: 'View PDF',
  ARTICLE_TRANSLATION: 'Article translation',
  GET_AUDIO: 'Get audio',
  PLAY_AUDIO: 'Play audio',
  SYNC_ENABLED: 'Sync enabled',
  GENERATE_FULL_TEXT_AUDIO: 'Generate full text audio',
  PLAY_FULL_TEXT_AUDIO: 'Play full text audio',
  READ_TRANSLATED_TEXT: 'Read translated text',
  SHORT_STORY_READ: 'Short story read',
  EXPORT_TO_RM_INTENT: 'Export to reference manager intent',
  ARTICLE_CITE: 'Article cite',
  CHAT_PDF: 'Chat PDF',
  ARTICLE_TRANSLATE: 'Article translate',
  DOWNLOAD_REFERENCES: 'Download references',
  EXPORT_EXCEL: 'Export Excel',
  SIMILAR_ARTICLES: 'Similar articles',
  EXPORT_SEARCH_RESULTS: 'Export search results',
  SAVE_SEARCH: 'Save search',
  LIST_SAVE_SEARCH: 'List save search',
  ARTICLE_CLICK_TOP_PAPER: 'Article click top paper feed',
  ARTICLE_CLICK_OPEN_ACCESS: 'Article click open access feed',
  ARTICLE_CLICK_BETA: 'Article click beta feed',
  ARTICLE_CLICK_PAYWALL: 'Article click paywall feed',
  ARTICLE_CLICK_JUST_PUBLISHED: 'Article click just published feed',
  ARTICLE_CLICK_PREPRINT: 'Article click preprint feed',
  ARTICLE_CLICK_CONFERENCE: 'Article click conference feed',
  ARTICLE_CLICK_PATENT: 'Article click patent feed',
  ARTICLE_CLICK_JOURNAL: 'Article click journal feed',
  ARTICLE_CLICK_ASK_LUMIQ: 'Article click ask lumiq',
  ARTICLE_CLICK_ASK_LUMIQ_REFERENCE: 'Article click reference ask lumiq',
  ARTICLE_CLICK_CHANNEL: 'Article click channel feed',
  ARTICLE_CLICK_SEARCH: 'Article click search',
  ARTICLE_CLICK_TOPIC_PAGE: 'Article click topic page',
  ARTICLE_CLICK_SHORT_STORY: 'Article click short story',
  ARTICLE_CLICK_QUESTION_PAGE: 'Article click question page',
  FEATURE_FEEDBACK: 'Feature feedback',
  FEATURE_FEEDBACK_CHAT_PDF: 'Feature feedback chat PDF',
  ADD_JOURNAL: 'Add journal',
  FOLLOW_READING_LIST: 'Follow reading list',
  SHARE_READING_LIST: 'Share reading list',
  FOLLOW_PUBLISHER_CHANNEL: 'Follow publisher channel',
  ARTICLE_CLICK_PUBLIC_READING_LIST: 'Article click public reading list',
  FEATURE_FEEDBACK_ASK_LUMIQ: 'Feature feedback Ask Lumiq',
  COPY_TO_CLIPBOARD: 'Copy to clipboard',
  EXPORT_ASK_LUMIQ_RESULTS: 'Export Ask Lumiq results',
  CHAT_RELATED_QUESTION: 'Chat related question',
} as const;
/**
 * The union of the values above, not of the keys, so 'Copy DOI' fits and 'COPY_DOI' does not.
 */
export type UsefulSessionActivity = (typeof UsefulSessionActivityType)[keyof typeof UsefulSessionActivityType];

// Minutes between two goal events.
export const defaultTimeDiffForGoalTrackingLastTimeStamp = 120;
export const defaultTimeDiffForGoalTrackingLastTimeStampForTest = 1;

export interface UsefulSessionState {
  /**
   * Whole seconds, for the interval check; null until the first goal.
   */
  usefulSessionTrackTimestamp: number | null;
  /**
   * The same moment in milliseconds, for the time spent in the activity record.
   */
  usefulSessionTrackTimestampMs: number | null;
  canTrackUsefulSession: boolean;
}

export const usefulSessionDefaultState: UsefulSessionState = {
  usefulSessionTrackTimestamp: null,
  usefulSessionTrackTimestampMs: null,
  canTrackUsefulSession: true,
};

const usefulSessionSlice = createSlice({
  name: 'usefulSession',
  initialState: usefulSessionDefaultState,
  reducers: {
    setUsefulSessionTrackedTimestamp(state) {
      // One reading feeds both fields, so they can't disagree: 5,999 ms is stored as 5,999 and as
      // 5 seconds.
      const now = Date.now();
      state.usefulSessionTrackTimestampMs = now;
      state.usefulSessionTrackTimestamp = Math.floor(now / 1000);
      state.canTrackUsefulSession = false;
    },
    // Leaves both timestamps alone, so re-opening the window does not restart the time measured
    // from the last goal.
    setCanTrackUsefulSession(state, action: { payload: { canTrack: boolean } }) {
      state.canTrackUsefulSession = action.payload.canTrack;
    },
  },
});

/**
 * The key must equal the slice's name, under which injectInto mounts the reducer.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    usefulSession: UsefulSessionState;
  }
}

const injectedSlice = usefulSessionSlice.injectInto(rootReducer);

export const { setUsefulSessionTrackedTimestamp, setCanTrackUsefulSession } = usefulSessionSlice.actions;
/**
 * Goes through the injected slice, whose selectors give the initial state while the store has no
 * usefulSession entry yet; reading the entry directly would give undefined then.
 */
export const selectUsefulSessionState = (state: RootState) => injectedSlice.selectSlice(state);
export const selectCanTrackUsefulSession = (state: RootState) => selectUsefulSessionState(state).canTrackUsefulSession;

export default usefulSessionSlice.reducer;
