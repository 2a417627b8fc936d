/*
 * Holds the full-text audio of the paper on the detail screen and keeps its sections up to date.
 * setFullTextData stores or clears the whole reply; after that, fulfilled section requests of the
 * shared API change single speech marks in place through patchSection. The request's own
 * arguments, read from the action's meta, say which paper and section a result belongs to. Ending
 * the session empties the state.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { AUDIO_ENTITY_TYPE, type AudioTrack, type SpeechMark } from '@/features/audio-player';

// The full-text play reply of the paper on the detail screen; its sections always a list.
export interface FullTextData extends AudioTrack {
  speech_marks: SpeechMark[];
}

export interface FullPaperAudioDetailState {
  fullTextData?: FullTextData;
}

export const fullPaperAudioDetailDefaultState: FullPaperAudioDetailState = {};

interface SectionRequestArg {
  entityId?: string;
  entityType?: string;
  sectionIdentifier?: string;
}

/**
 * The fulfilled payload does not have to name its section, so the arguments the request was made
 * with are read instead; a missing level gives undefined, which patchSection ignores.
 */
const argOf = (action: UnknownAction) => (action as { meta?: { arg?: { originalArgs?: SectionRequestArg } } }).meta?.arg?.originalArgs;

// A section result of the uploaded paper on screen: its new state, and its audio file when one came.
function patchSection(state: FullPaperAudioDetailState, arg: SectionRequestArg | undefined, status: unknown, url?: unknown) {
  const data = state.fullTextData;
  // A late result for a paper that has since been replaced fails the id test and is dropped. The
  // ids are compared strictly, so '5' and 5 do not match.
  if (!data || !arg || arg.entityType !== AUDIO_ENTITY_TYPE.FILE || data.id !== arg.entityId || typeof status !== 'string') return;
  const mark = data.speech_marks.find((entry) => entry.identifier === arg.sectionIdentifier);
  if (!mark) return;
  mark.status = status;
  // A result without a file address keeps the one already held.
  if (typeof url === 'string' && url) mark.url = url;
}

export const fullPaperAudioDetailSlice = createSlice({
  name: 'fullPaperAudioDetailSlice',
  initialState: fullPaperAudioDetailDefaultState,
  reducers: {
    setFullTextData(state, { payload }: PayloadAction<AudioTrack | undefined>) {
      // a reply with its sections is held as it came: the screen showing it finds the same object and draws nothing again
      if (!payload) state.fullTextData = undefined;
      else state.fullTextData = Array.isArray(payload.speech_marks) ? (payload as FullTextData) : { ...payload, speech_marks: [] };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => fullPaperAudioDetailDefaultState)
      .addMatcher(isFulfilledEndpoint('generateAudioForSpeechMark'), (state, action) => {
        patchSection(state, argOf(action), (action.payload as { status?: unknown } | undefined)?.status);
      })
      .addMatcher(isFulfilledEndpoint('pollingAudioSectionStatus'), (state, action) => {
        const items = Array.isArray(action.payload) ? (action.payload as { status?: unknown }[]) : [];
        // Entries still 'started' are skipped so that they do not overwrite the held state. The
        // others all go to the one section asked about, so with several the last text status
        // stands.
        items.filter((item) => item?.status !== 'started').forEach((item) => patchSection(state, argOf(action), item?.status));
      })
      .addMatcher(isFulfilledEndpoint('getAudioFileForAudioSection'), (state, action) => {
        const reply = action.payload as { status?: unknown; url?: unknown } | undefined;
        patchSection(state, argOf(action), reply?.status, reply?.url);
      });
  },
});

export const { setFullTextData } = fullPaperAudioDetailSlice.actions;

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    fullPaperAudioDetailSlice: FullPaperAudioDetailState;
  }
}

/**
 * The slice joins the root reducer when this module loads; until the store holds its state,
 * selectSlice gives the initial one, so the selector below does not fail.
 */
const injected = fullPaperAudioDetailSlice.injectInto(rootReducer, { reducerPath: 'fullPaperAudioDetailSlice' });

export const selectFullTextData = (state: RootState) => injected.selectSlice(state).fullTextData;
