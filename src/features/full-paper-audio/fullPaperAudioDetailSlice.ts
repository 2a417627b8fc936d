import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import type { AudioTrack } from '@/features/audio-player';

export interface FullPaperAudioDetailScreenState {
  fullTextData: AudioTrack | undefined;
}

const initialState: FullPaperAudioDetailScreenState = { fullTextData: undefined };

interface SectionArgs {
  entityId?: string;
  sectionIdentifier?: string;
}

// The full-text play reply of the paper on the detail screen; its sections follow the audio made for them.
export const fullPaperAudioDetailScreenSlice = createSlice({
  name: 'fullPaperAudioDetailScreen',
  initialState,
  reducers: {
    setFullTextData: (state, { payload }: PayloadAction<AudioTrack | undefined>) => {
      state.fullTextData = payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearSession, () => initialState).addMatcher(isFulfilledEndpoint('getAudioFileForAudioSection'), (state, action) => {
      const args = action.meta.arg.originalArgs as SectionArgs | undefined;
      const reply = action.payload as { url?: string; status?: string } | undefined;
      const data = state.fullTextData;
      if (!data || !args || args.entityId !== data.id) return;
      const section = data.speech_marks?.find((mark) => mark.identifier === args.sectionIdentifier);
      if (!section) return;
      if (reply?.url) section.url = reply.url;
      if (reply?.status) section.status = reply.status;
    });
  },
});

export const { setFullTextData } = fullPaperAudioDetailScreenSlice.actions;

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    fullPaperAudioDetailScreen: FullPaperAudioDetailScreenState;
  }
}

const injected = fullPaperAudioDetailScreenSlice.injectInto(rootReducer, { reducerPath: 'fullPaperAudioDetailScreen' });

export const selectFullTextData = (state: RootState) => injected.selectSlice(state).fullTextData;
