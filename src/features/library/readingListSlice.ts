/*
 * Keeps the reload marks of the list screens and the unread badge count in two injected slices,
 * both fed mainly by the outcomes of API requests. A successful change raises a mark, selectors
 * expose most of the marks, and a settled list or article query lowers its own mark again; the
 * remaining marks come down when a caller dispatches false. The badge slice listens to many of the
 * same outcomes but copies a number out of the reply. Clearing the session puts both slices back
 * to their defaults.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import type { ReadingListRecord } from './readingListTypes';

export interface InviteCollaboratorNudge {
  showInvitePopup: boolean;
  readingListData: ReadingListRecord;
}

export interface ReadingListState {
  invalidateReadingListData: boolean;
  invalidateReadingListItems: boolean;
  invalidateMyReadingList: boolean;
  invalidateSharedReadingList: boolean;
  invalidatePublicReadingList: boolean;
  invalidateFollowedReadingList: boolean;
  invalidatePublicReadingListInTab: boolean;
  inviteCollaborator: InviteCollaboratorNudge | null;
}

// The save sheet's lists load fresh the first time one is on screen.
export const readingListDefaultState: ReadingListState = {
  invalidateReadingListData: true,
  invalidateReadingListItems: false,
  invalidateMyReadingList: false,
  invalidateSharedReadingList: false,
  invalidatePublicReadingList: false,
  invalidateFollowedReadingList: false,
  invalidatePublicReadingListInTab: false,
  inviteCollaborator: null,
};

interface SettledApiAction extends UnknownAction {
  payload?: unknown;
  meta?: { arg?: { endpointName?: string } };
}

/**
 * Matches failed requests of one endpoint. The prefix and suffix tests leave out rejected thunks
 * of other origin, and the optional chain on meta turns an action without request details into a
 * plain non-match, not an exception.
 */
const isRejectedEndpoint =
  (endpointName: string) =>
  (action: UnknownAction): action is SettledApiAction =>
    typeof action.type === 'string' &&
    action.type.startsWith('lumiqApi/') &&
    action.type.endsWith('/rejected') &&
    (action as SettledApiAction).meta?.arg?.endpointName === endpointName;

/**
 * Success and failure both count as settled, so a failed load takes its mark down too.
 */
const isSettledEndpoint = (endpointName: string) => (action: UnknownAction) => isFulfilledEndpoint(endpointName)(action) || isRejectedEndpoint(endpointName)(action);

/**
 * A missing or null payload reads as not ready, as does a status other than these two.
 */
const hasReadyAudio = (action: { payload?: unknown }) => {
  const status = (action.payload as { status?: unknown } | null | undefined)?.status;
  return status === 'prepared' || status === 'completed';
};

/**
 * Success of one of these makes the list data stale. Removal from all lists has its own matcher
 * further down, because it marks the list items as well.
 */
const LIST_CHANGES = ['deleteReadingList', 'createReadingList', 'deleteArticleFromReadingList', 'moveArticlesFromReadingList', 'saveArticleToReadingList'];

// Level marks that tell the screens holding lists to reload them, and the invite nudge the save sheet raises.
export const readingListSlice = createSlice({
  name: 'readinglist',
  initialState: readingListDefaultState,
  reducers: {
    // shown at most once until sign-out: a held nudge, shown or dismissed, is kept
    setInviteCollaborator(state, action: PayloadAction<ReadingListRecord>) {
      // The test is on the object, not on showInvitePopup: a dismissed nudge is still an object,
      // so a second list offered later is ignored.
      if (state.inviteCollaborator) return;
      state.inviteCollaborator = { showInvitePopup: true, readingListData: action.payload };
    },
    // Lowers the flag and keeps the record. Setting the field to null here would let the next save
    // raise the nudge again.
    hideInviteCollaborator(state) {
      if (state.inviteCollaborator) state.inviteCollaborator.showInvitePopup = false;
    },
    invalidateReadingListItems(state) {
      state.invalidateReadingListItems = true;
    },
    // Takes both directions: true asks for a reload, and false is how the mark comes down, since
    // no matcher in this slice lowers it.
    setInvalidateMyReadingList(state, action: PayloadAction<boolean>) {
      state.invalidateMyReadingList = action.payload;
    },
    setInvalidatSharedReadingList(state, action: PayloadAction<boolean>) {
      state.invalidateSharedReadingList = action.payload;
    },
    setInvalidatFollowedReadingList(state, action: PayloadAction<boolean>) {
      state.invalidateFollowedReadingList = action.payload;
    },
    // The two public marks are touched by no matcher here; they change through their setters and
    // the session reset.
    setInvalidatPublicReadingList(state, action: PayloadAction<boolean>) {
      state.invalidatePublicReadingList = action.payload;
    },
    setInvalidatPublicReadingListInTab(state, action: PayloadAction<boolean>) {
      state.invalidatePublicReadingListInTab = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The builder accepts cases only before matchers, so clearSession has to stay first. Returning
    // the default object replaces the whole state, which drops a held nudge and raises the list
    // data mark for the next session.
    builder.addCase(clearSession, () => readingListDefaultState).addMatcher(isSettledEndpoint('getReadingList'), (state) => {
      state.invalidateReadingListData = false;
    });
    // Registers one matcher per name. For example, a fulfilled saveArticleToReadingList sets the
    // data mark to true, and the next settled getReadingList sets it back to false.
    for (const name of LIST_CHANGES) {
      builder.addMatcher(isFulfilledEndpoint(name), (state) => {
        state.invalidateReadingListData = true;
      });
    }
    builder
      .addMatcher(isFulfilledEndpoint('deleteArticleFromAllReadingList'), (state) => {
        state.invalidateReadingListItems = true;
        state.invalidateReadingListData = true;
      })
      .addMatcher(isRejectedEndpoint('updateReadingList'), (state) => {
        // Only a failed update is handled; a successful one raises no mark in this slice.
        state.invalidateReadingListData = true;
      })
      .addMatcher(isSettledEndpoint('getReadingListArtciles'), (state) => {
        state.invalidateReadingListItems = false;
      })
      .addMatcher(isFulfilledEndpoint('postMarkArticleAsRead'), (state) => {
        state.invalidateReadingListData = true;
        state.invalidateMyReadingList = true;
        state.invalidateSharedReadingList = true;
      })
      .addMatcher(isFulfilledEndpoint('toggleSyncToReferenceManager'), (state) => {
        state.invalidateMyReadingList = true;
        state.invalidateSharedReadingList = true;
        state.invalidateFollowedReadingList = true;
      })
      .addMatcher(
        (action): action is SettledApiAction => (isFulfilledEndpoint('createAudio')(action) || isFulfilledEndpoint('pollingAudioStatus')(action)) && hasReadyAudio(action),
        (state) => {
          // A reply with another status does not match, so repeated polling leaves the lists alone
          // until the audio is ready.
          state.invalidateMyReadingList = true;
        },
      );
  },
});

export interface LibraryToolTipState {
  /**
   * Undefined until a reply brings a usable number, which keeps "not known yet" apart from a real
   * 0.
   */
  unreadBookmarkCount?: number;
}

export const libraryToolTipDefaultState: LibraryToolTipState = {};

/**
 * Differs from LIST_CHANGES in two names: creating a list is left out, and removal from all lists
 * is in.
 */
const BADGE_CHANGES = ['saveArticleToReadingList', 'deleteArticleFromAllReadingList', 'deleteArticleFromReadingList', 'deleteReadingList', 'moveArticlesFromReadingList'];

/**
 * Number(null) and Number('') are both 0, so they are caught first and cannot wipe the badge. With
 * a fallback of 4, '7' gives 7 and 0 gives 0, while null, '' and 'abc' give 4.
 */
const numberOr = (value: unknown, fallback: number | undefined) => {
  const count = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(count) ? fallback : count;
};

// The count of saved papers not yet opened, behind the library tab's badge.
export const libraryToolTipSlice = createSlice({
  name: 'libraryToolTip',
  initialState: libraryToolTipDefaultState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => libraryToolTipDefaultState)
      .addMatcher(
        (action): action is SettledApiAction => isFulfilledEndpoint('usersProfile')(action) || isFulfilledEndpoint('postMarkArticleAsRead')(action),
        (state, action) => {
          // The profile and mark-as-read replies are read under unread_bookmark_count, the list
          // changes under unread_articles_count. A reply without its field keeps the previous
          // count.
          state.unreadBookmarkCount = numberOr((action.payload as { unread_bookmark_count?: unknown } | null)?.unread_bookmark_count, state.unreadBookmarkCount);
        },
      )
      .addMatcher(
        (action): action is SettledApiAction => BADGE_CHANGES.some((name) => isFulfilledEndpoint(name)(action)),
        (state, action) => {
          state.unreadBookmarkCount = numberOr((action.payload as { unread_articles_count?: unknown } | null)?.unread_articles_count, state.unreadBookmarkCount);
        },
      );
  },
});

/**
 * These keys must equal the reducerPath values passed to injectInto. The slice name 'readinglist'
 * differs in case and serves as the prefix of the action types.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    readingList: ReadingListState;
    libraryToolTip: LibraryToolTipState;
  }
}

/**
 * Runs on import, so the reducers join the root reducer when this module is first loaded.
 */
const injectedReadingList = readingListSlice.injectInto(rootReducer, { reducerPath: 'readingList' });
const injectedToolTip = libraryToolTipSlice.injectInto(rootReducer, { reducerPath: 'libraryToolTip' });

export const {
  setInviteCollaborator,
  hideInviteCollaborator,
  invalidateReadingListItems,
  setInvalidateMyReadingList,
  setInvalidatSharedReadingList,
  setInvalidatFollowedReadingList,
  setInvalidatPublicReadingList,
  setInvalidatPublicReadingListInTab,
} = readingListSlice.actions;

/**
 * On an injected slice selectSlice falls back to the initial state while the root state has no
 * such key, so the selectors work even before the first action after injection.
 */
const readingList = (state: RootState) => injectedReadingList.selectSlice(state);
export const selectInviteCollaborator = (state: RootState) => readingList(state).inviteCollaborator;
export const selectInvalidateReadingListDataFlag = (state: RootState) => readingList(state).invalidateReadingListData;
export const selectInvalidateMyReadingListFlag = (state: RootState) => readingList(state).invalidateMyReadingList;
export const selectInvalidatFollowedReadingListFlag = (state: RootState) => readingList(state).invalidateFollowedReadingList;
export const selectInvalidatePublicReadingListFlag = (state: RootState) => readingList(state).invalidatePublicReadingList;
export const selectInvalidatePublicReadingListInTabFlag = (state: RootState) => readingList(state).invalidatePublicReadingListInTab;
export const selectUnreadBookmarkCount = (state: RootState) => injectedToolTip.selectSlice(state).unreadBookmarkCount;
