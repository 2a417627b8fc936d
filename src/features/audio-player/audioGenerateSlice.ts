/*
 * Tracks audio generation in two store lists, one for article audio and one for sections of
 * uploaded papers, and moves an item's status on as the matching audioApi requests settle. An
 * article item usually starts through add with an empty pollingId; the createAudio reply then
 * either marks it ready or gives it the job id that later polling replies are matched by. Section
 * items carry no job id and are matched by their request fields instead. Ready articles stay
 * listed until remove is dispatched, and clearing the session empties both lists.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import { audioApi, type SectionRequest } from './audioApi';
import { AUDIO_FILE_STATUS, type AudioKindValue, isReadyStatus } from './audioTypes';

// One article audio whose generation the user asked for.
export interface ArticleAudioGenerationItem {
  id: string;
  /**
   * Id of the generation job, empty until a createAudio reply says the audio is being prepared.
   */
  pollingId: string;
  status: string;
  audio_type?: AudioKindValue;
}

// One section of an uploaded paper whose audio was asked for.
export interface SpeechMarkGenerationItem extends SectionRequest {
  status?: string;
}

export interface AudioGenerateState {
  articleListToGenerateAudio: ArticleAudioGenerationItem[];
  speechMarkListToGenerateAudio: SpeechMarkGenerationItem[];
}

export const audioGenerateDefaultState: AudioGenerateState = { articleListToGenerateAudio: [], speechMarkListToGenerateAudio: [] };

/**
 * Updates every item that matches, not just the first, because add doesn't check for duplicates.
 * The audio type must be equal too, so a finished summary leaves the same article's abstract
 * alone. Without a status argument the item becomes prepared.
 */
function updateGeneratedArticleList(state: AudioGenerateState, key: string | undefined, audioType: string | undefined, status?: string) {
  // Items fresh from add hold an empty pollingId, so an empty key would match them all within one
  // audio type.
  if (!key) return;
  for (const item of state.articleListToGenerateAudio) {
    if ((item.pollingId === key || item.id === key) && item.audio_type === audioType) item.status = status ?? AUDIO_FILE_STATUS.PREPARED;
  }
}

/**
 * These three fields together identify a section; status is left out because it changes while the
 * section is listed.
 */
const sameSection = (item: SectionRequest, request: SectionRequest) =>
  item.entityId === request.entityId && item.entityType === request.entityType && item.sectionIdentifier === request.sectionIdentifier;

const audioGenerateSlice = createSlice({
  name: 'audioPlayer',
  initialState: audioGenerateDefaultState,
  reducers: {
    add(state, { payload }: PayloadAction<{ articleId: string; audio_type?: AudioKindValue }>) {
      // The item counts as preparing before any request has answered, which lets a button show the
      // wait at once.
      state.articleListToGenerateAudio.push({ id: payload.articleId, pollingId: '', status: AUDIO_FILE_STATUS.PREPARING, audio_type: payload.audio_type });
    },
    // a list with nothing finished is left as it is: each card going away asks, and a new list would redraw every subscriber
    remove(state) {
      if (!state.articleListToGenerateAudio.some((item) => isReadyStatus(item.status))) return;
      state.articleListToGenerateAudio = state.articleListToGenerateAudio.filter((item) => !isReadyStatus(item.status));
    },
    removeSpeechMarkListItem(state, { payload }: PayloadAction<SectionRequest>) {
      state.speechMarkListToGenerateAudio = state.speechMarkListToGenerateAudio.filter((item) => !sameSection(item, payload));
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires addCase calls to come before the first addMatcher.
    builder
      .addCase(clearSession, () => audioGenerateDefaultState)
      .addMatcher(audioApi.endpoints.createAudio.matchFulfilled, (state, { payload, meta }) => {
        const { id, audioType } = meta.arg.originalArgs;
        // Audio that is already there needs no polling, so the item is found by article id and
        // goes straight to prepared.
        if (isReadyStatus(payload?.status)) updateGeneratedArticleList(state, id, audioType);
        else if (payload?.status === AUDIO_FILE_STATUS.PREPARING) {
          const item = state.articleListToGenerateAudio.find((candidate) => candidate.id === id && candidate.audio_type === audioType);
          // From here on polling can find the item. A numeric job id such as 81 is stored as '81'.
          if (item) item.pollingId = String(payload.id ?? '');
          else state.articleListToGenerateAudio.push({ id, pollingId: String(payload.id ?? ''), status: AUDIO_FILE_STATUS.PREPARING, audio_type: audioType });
        }
      })
      .addMatcher(audioApi.endpoints.createAudio.matchRejected, (state, { meta }) => {
        const { id, audioType } = meta.arg.originalArgs;
        if (id) updateGeneratedArticleList(state, id, audioType, AUDIO_FILE_STATUS.FAILED);
      })
      .addMatcher(audioApi.endpoints.pollingAudioStatus.matchFulfilled, (state, { payload, meta }) => {
        // Completed is folded into prepared, so finished polls leave one ready value in the list;
        // other statuses pass through unchanged.
        const status = payload?.status === AUDIO_FILE_STATUS.COMPLETED ? AUDIO_FILE_STATUS.PREPARED : payload?.status;
        // the reply names the job; the item is found by its polling id
        updateGeneratedArticleList(state, payload?.id ?? meta.arg.originalArgs.polling_id, payload?.audio_type ?? meta.arg.originalArgs.audioType, status);
      })
      .addMatcher(audioApi.endpoints.pollingAudioStatus.matchRejected, (state, { meta }) => {
        // A rejected poll has no reply to read, so the request's own arguments identify the item.
        updateGeneratedArticleList(state, meta.arg.originalArgs.polling_id, meta.arg.originalArgs.audioType, AUDIO_FILE_STATUS.FAILED);
      })
      .addMatcher(audioApi.endpoints.generateAudioForSpeechMark.matchFulfilled, (state, { payload, meta }) => {
        const request = meta.arg.originalArgs;
        const item = state.speechMarkListToGenerateAudio.find((candidate) => sameSection(candidate, request));
        if (item) item.status = payload?.status;
        else state.speechMarkListToGenerateAudio.push({ ...request, status: payload?.status });
      })
      .addMatcher(audioApi.endpoints.pollingAudioSectionStatus.matchFulfilled, (state, { payload, meta }) => {
        const item = state.speechMarkListToGenerateAudio.find((candidate) => sameSection(candidate, meta.arg.originalArgs));
        // The section may have been removed while the poll was running; then the reply is dropped
        // rather than adding it back.
        if (!item || !Array.isArray(payload)) return;
        for (const element of payload) item.status = element?.status;
      })
      .addMatcher(audioApi.endpoints.pollingAudioSectionStatus.matchRejected, (state, { meta }) => {
        const item = state.speechMarkListToGenerateAudio.find((candidate) => sameSection(candidate, meta.arg.originalArgs));
        if (item) item.status = AUDIO_FILE_STATUS.FAILED;
      });
  },
});

/**
 * Declaration merging adds the key to the lazily loaded slices' type; it must match the
 * reducerPath below.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    audioGenerate: AudioGenerateState;
  }
}

/**
 * The state lives under audioGenerate, while action types keep the slice name as prefix, as in
 * audioPlayer/add. Reading through the injected slice gives the initial state if the key isn't in
 * the store yet.
 */
const injectedSlice = audioGenerateSlice.injectInto(rootReducer, { reducerPath: 'audioGenerate' });

export const audioGenerateReducer = audioGenerateSlice.reducer;
export const { add: addArticleToGenerate, remove: removeGeneratedArticles, removeSpeechMarkListItem } = audioGenerateSlice.actions;
export const selectArticleListToGenerateAudio = (state: RootState) => injectedSlice.selectSlice(state).articleListToGenerateAudio;
export const selectSpeechMarkListToGenerateAudio = (state: RootState) => injectedSlice.selectSlice(state).speechMarkListToGenerateAudio;
