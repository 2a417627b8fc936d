import { type Action, combineReducers } from '@reduxjs/toolkit';

import eventTracking from '@/analytics/consent/eventTrackingSlice';
import usefulSession from '@/analytics/usefulSession/usefulSessionSlice';
import { clevertapApi, emptyBaseUrlApi, lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';
import auth, { clearSession } from '@/core/auth/authSlice';
import navigationStateInfo from '@/core/navigation/navigationStateInfoSlice';
import articleContinuousScroll from '@/features/article-details/articleContinuousScrollSlice';
import audioGenerate, { audioGenerateDefaultState } from '@/features/audio-player/audioGeneratedSlice';
import uploadTasks from '@/features/chatpdf/upload/uploadTasksSlice';
import fullPaperAudioDetailSlice, {
  fullPaperAudioDetailDefaultState,
} from '@/features/full-paper-audio/fullPaperAudioDetailSlice';
import fullPaperAudioGeneration, {
  fullPaperAudioGenerationDefaultState,
} from '@/features/full-paper-audio/fullPaperAudioGenerationSlice';
import institute from '@/features/fulltext-export/instituteSlice';
import referencemanager, { referenceManagerSliceDefaultState } from '@/features/fulltext-export/referenceManagerSlice';
import homeFeed, { defaultHomeSliceState } from '@/features/home-feed/homeFeedSlice';
import libraryToolTip, { libraryToolTipDefaultState } from '@/features/library/libraryToolTipSlice';
import readingList, { readingListDefaultState } from '@/features/library/readingListSlice';
import onboarding from '@/features/onboarding/onboardingSlice';
import feedPreferences, { defaultFeedPreferencesState } from '@/features/projects/feedPreferencesSlice';
import projectList, { projectListDefaultState } from '@/features/projects/projectListSlice';
import projectStats, { projectStatsDefaultState } from '@/features/projects/projectStatsSlice';
import publisherFeed, { publisherFeedDefaultState } from '@/features/publisherFeed/publisherFeedSlice';
import snackbar from '@/ui/feedback/snackbarSlice';

import appUpdate from './appUpdateSlice';

const combinedReducer = combineReducers({
  [lumiqApi.reducerPath]: lumiqApi.reducer,
  [emptyBaseUrlApi.reducerPath]: emptyBaseUrlApi.reducer,
  [clevertapApi.reducerPath]: clevertapApi.reducer,
  [orvaneSSOApi.reducerPath]: orvaneSSOApi.reducer,
  auth,
  appUpdate,
  homeFeed,
  eventTracking,
  articleContinuousScroll,
  referencemanager,
  feedPreferences,
  usefulSession,
  snackbar,
  institute,
  navigationStateInfo,
  onboarding,
  libraryToolTip,
  readingList,
  publisherFeed,
  audioGenerate,
  fullPaperAudioGeneration,
  projectList,
  projectStats,
  uploadTasks,
  fullPaperAudioDetailSlice,
});

export type RootState = ReturnType<typeof combinedReducer>;

// Per-user slices put back to their defaults at sign-out, in this order.
const SIGN_OUT_RESET: Partial<RootState> = {
  homeFeed: defaultHomeSliceState,
  readingList: readingListDefaultState,
  publisherFeed: publisherFeedDefaultState,
  audioGenerate: audioGenerateDefaultState,
  referencemanager: referenceManagerSliceDefaultState,
  libraryToolTip: libraryToolTipDefaultState,
  projectList: projectListDefaultState,
  projectStats: projectStatsDefaultState,
  fullPaperAudioGeneration: fullPaperAudioGenerationDefaultState,
  feedPreferences: defaultFeedPreferencesState,
  fullPaperAudioDetailSlice: fullPaperAudioDetailDefaultState,
};

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const base = state && clearSession.match(action) ? { ...state, ...SIGN_OUT_RESET } : state;
  return combinedReducer(base, action);
}
