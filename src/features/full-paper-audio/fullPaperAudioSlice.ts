import { createAction, createSelector, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { startAppListening } from '@/core/store/listenerMiddleware';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import {
  type FullPaperAudioFile,
  type FullPaperAudioStatusReply,
  isInPreparation,
  type UploadedFilesPage,
} from './fullPaperAudioTypes';

export interface FullPaperAudioGenerationState {
  // the papers whose audio is being prepared; one record per id
  entitiesToGenerateAudioFor: FullPaperAudioFile[];
  hasUploadedFiles: boolean;
}

export const fullPaperAudioGenerationDefaultState: FullPaperAudioGenerationState = { entitiesToGenerateAudioFor: [], hasUploadedFiles: false };

interface EndpointAction<Arg = unknown, Payload = unknown> extends UnknownAction {
  payload: Payload;
  meta: { arg: { originalArgs: Arg } };
}

const argOf = <Arg>(action: UnknownAction) => (action as EndpointAction<Arg>).meta?.arg?.originalArgs;

const isRejectedEndpoint =
  (endpointName: string) =>
  (action: UnknownAction): action is EndpointAction =>
    typeof action.type === 'string' &&
    action.type.startsWith('lumiqApi/') &&
    action.type.endsWith('/rejected') &&
    (action as { meta?: { arg?: { endpointName?: string } } }).meta?.arg?.endpointName === endpointName &&
    // a query the cache already held is "rejected" as a condition, not a failure
    (action as { meta?: { condition?: boolean } }).meta?.condition !== true;

// A status reply applied to a pending record. A reply without a status changes nothing, and a kind the reply
// leaves out keeps its state: the server sends only the kinds it was asked about.
export function applyStatusReply(record: FullPaperAudioFile, reply: FullPaperAudioStatusReply | null | undefined): void {
  if (!reply || typeof reply !== 'object' || typeof reply.status !== 'string') return;
  record.status = reply.status;
  record.can_retry = reply.can_retry === true;
  record.status_message = Array.isArray(reply.status_message) ? reply.status_message : [];
  if (reply.audio_type && typeof reply.audio_type === 'object') record.audio_type = { ...record.audio_type, ...reply.audio_type };
}

export const fullPaperAudioGenerationSlice = createSlice({
  name: 'fullPaperAudioGeneration',
  initialState: fullPaperAudioGenerationDefaultState,
  reducers: {
    add(state, { payload }: PayloadAction<{ entity: FullPaperAudioFile; atTop?: boolean }>) {
      const at = state.entitiesToGenerateAudioFor.findIndex((entity) => entity.id === payload.entity.id);
      if (at >= 0) state.entitiesToGenerateAudioFor[at] = payload.entity;
      else if (payload.atTop) state.entitiesToGenerateAudioFor.unshift(payload.entity);
      else state.entitiesToGenerateAudioFor.push(payload.entity);
    },
    update(state, { payload }: PayloadAction<{ id: string; payload: FullPaperAudioStatusReply }>) {
      const record = state.entitiesToGenerateAudioFor.find((entity) => entity.id === payload.id);
      if (record) applyStatusReply(record, payload.payload);
    },
    remove(state, { payload }: PayloadAction<string | undefined>) {
      const kept = state.entitiesToGenerateAudioFor.filter((entity) => (payload === undefined ? isInPreparation(entity) : entity.id !== payload));
      // nothing removed leaves the state as it was, so no reader's selector runs again (leaving the list asks each time)
      if (kept.length !== state.entitiesToGenerateAudioFor.length) state.entitiesToGenerateAudioFor = kept;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => fullPaperAudioGenerationDefaultState)
      .addMatcher(isFulfilledEndpoint('pollingFullPaperAudioStatus'), (state, action) => {
        const fileId = argOf<{ fileId?: string }>(action)?.fileId;
        const record = state.entitiesToGenerateAudioFor.find((entity) => entity.id === fileId);
        if (record) applyStatusReply(record, action.payload as FullPaperAudioStatusReply);
      })
      .addMatcher(isRejectedEndpoint('pollingFullPaperAudioStatus'), (state, action) => {
        const fileId = argOf<{ fileId?: string }>(action)?.fileId;
        state.entitiesToGenerateAudioFor = state.entitiesToGenerateAudioFor.filter((entity) => entity.id !== fileId);
      })
      .addMatcher(isFulfilledEndpoint('getFullPaperAudioList'), (state, action) => {
        const items = (action.payload as UploadedFilesPage | undefined)?.items ?? [];
        state.hasUploadedFiles = items.length > 0;
        if (items.length) state.entitiesToGenerateAudioFor = items.filter(isInPreparation);
      })
      .addMatcher(isFulfilledEndpoint('deleteFullPaperAudioFile'), (state, action) => {
        const reply = action.payload;
        const isEmpty = reply === undefined || reply === null || reply === '' || (typeof reply === 'object' && Object.keys(reply).length === 0);
        if (isEmpty) return;
        const fileId = argOf<string>(action);
        state.entitiesToGenerateAudioFor = state.entitiesToGenerateAudioFor.filter((entity) => entity.id !== fileId);
      });
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    fullPaperAudioGeneration: FullPaperAudioGenerationState;
  }
}

const generation = fullPaperAudioGenerationSlice.injectInto(rootReducer, { reducerPath: 'fullPaperAudioGeneration' });

export const { add, update, remove } = fullPaperAudioGenerationSlice.actions;

export const selectFullPaperEntitiesToGenerateAudioFor = (state: RootState) => generation.selectSlice(state).entitiesToGenerateAudioFor;
export const selectHasUploadedFiles = (state: RootState) => generation.selectSlice(state).hasUploadedFiles;

const NONE = () => undefined;
// The pending record of a paper, or nothing for an empty or unknown id.
export const getFullPaperAudioCurrentStatusWithId = (id: string | undefined) =>
  id ? createSelector([selectFullPaperEntitiesToGenerateAudioFor], (entities) => entities.find((entity) => entity.id === id)) : NONE;

// A status reply of a paper being prepared goes to the screens in the task that brought it: the request's
// batched notification would wait for a timer, and the card would show its new stage frames later.
export const statusReplyApplied = createAction<string>('fullPaperAudioGeneration/statusReplyApplied');
startAppListening({
  predicate: (action, state) => {
    if (!isFulfilledEndpoint('pollingFullPaperAudioStatus')(action)) return false;
    const fileId = argOf<{ fileId?: string }>(action)?.fileId;
    return !!fileId && selectFullPaperEntitiesToGenerateAudioFor(state as RootState).some((entity) => entity.id === fileId);
  },
  effect: (action, api) => {
    api.dispatch(statusReplyApplied(argOf<{ fileId: string }>(action).fileId));
  },
});
