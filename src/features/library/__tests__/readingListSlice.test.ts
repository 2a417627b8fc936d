/*
 * Feeds hand-built actions to the reading-list reducers and compares the state they end in; no
 * store, network or rendering is involved. It covers the marks that tell which lists are out of
 * date, the invite nudge kept beside them, the unread count of the library badge, and the paged
 * lists. Each case folds its actions in order from an exported default state, so a later action
 * shows its effect on what the earlier ones left.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearSession } from '@/core/auth/authSlice';

import { infiniteReadingListsActions as list, infiniteReadingListsReducer, initialReadingListsState } from '../infiniteReadingLists';
import {
  hideInviteCollaborator,
  libraryToolTipDefaultState,
  libraryToolTipSlice,
  readingListDefaultState,
  readingListSlice,
  setInvalidateMyReadingList,
  setInviteCollaborator,
} from '../readingListSlice';

/**
 * Has the shape of the action RTK Query dispatches when a call settles. The endpoint is told by
 * meta.arg.endpointName and the outcome by the end of the type.
 */
const settled = (endpointName: string, outcome: 'fulfilled' | 'rejected' = 'fulfilled', payload?: unknown): UnknownAction => ({
  type: `lumiqApi/executeMutation/${outcome}`,
  payload,
  meta: { arg: { endpointName } },
});
/**
 * Slice reducers return new state instead of changing the old one, so all rows can share the same
 * default.
 */
const run = (actions: UnknownAction[]) => actions.reduce(readingListSlice.reducer, readingListDefaultState);
const listA = { id: 1, name: 'A' };
const listB = { id: 2, name: 'B' };

describe('reading-list marks', () => {
  // Rows that start with getReadingList do so to clear the data mark, so that a mark set by the
  // next action can be seen. An update marks the data when it fails and not when it succeeds,
  // whereas a save marks it on success.
  it.each([
    { name: 'a failed lists fetch clears the data mark', actions: [settled('getReadingList', 'rejected')], expected: { invalidateReadingListData: false } },
    { name: 'a save sets it again', actions: [settled('getReadingList'), settled('saveArticleToReadingList')], expected: { invalidateReadingListData: true } },
    { name: 'a failed update sets it', actions: [settled('getReadingList'), settled('updateReadingList', 'rejected')], expected: { invalidateReadingListData: true } },
    { name: 'a successful update changes nothing', actions: [settled('getReadingList'), settled('updateReadingList')], expected: { invalidateReadingListData: false, invalidateMyReadingList: false } },
    { name: 'removal from all marks items and data', actions: [settled('getReadingList'), settled('deleteArticleFromAllReadingList')], expected: { invalidateReadingListItems: true, invalidateReadingListData: true } },
    { name: 'a paper opened marks the user’s lists', actions: [settled('postMarkArticleAsRead')], expected: { invalidateMyReadingList: true, invalidateSharedReadingList: true } },
    { name: 'completed audio marks My Lists', actions: [settled('pollingAudioStatus', 'fulfilled', { status: 'completed' })], expected: { invalidateMyReadingList: true } },
    { name: 'audio still preparing marks nothing', actions: [settled('createAudio', 'fulfilled', { status: 'preparing' })], expected: { invalidateMyReadingList: false } },
    { name: 'sign-out restores the defaults', actions: [setInvalidateMyReadingList(true), setInviteCollaborator(listA), clearSession()], expected: readingListDefaultState },
  ])('$name', ({ actions, expected }) => expect(run(actions)).toMatchObject(expected));

  // After list A's nudge is dismissed, one for list B neither reopens the popup nor replaces A.
  it.each([
    { name: 'the nudge holds its first list once dismissed', actions: [setInviteCollaborator(listA), hideInviteCollaborator(), setInviteCollaborator(listB)], expected: { showInvitePopup: false, readingListData: listA } },
    { name: 'hiding without a nudge changes nothing', actions: [hideInviteCollaborator()], expected: null },
  ])('$name', ({ actions, expected }) => expect(run(actions).inviteCollaborator).toEqual(expected));
});

describe('library badge', () => {
  // The profile gives the count as text, '4'; the save replaces it with 5, and the move, whose
  // reply has no count, must not reset it.
  it('follows the profile, then each save, and ignores a reply without a count', () => {
    const state = [
      settled('usersProfile', 'fulfilled', { unread_bookmark_count: '4' }),
      settled('saveArticleToReadingList', 'fulfilled', { unread_articles_count: 5 }),
      settled('moveArticlesFromReadingList', 'fulfilled', { message: 'Moved' }),
    ].reduce(libraryToolTipSlice.reducer, libraryToolTipDefaultState);
    expect(state.unreadBookmarkCount).toBe(5);
  });
});

describe('held lists', () => {
  const page = (ids: number[], totalItems: number) => list.setItems({ data: ids.map((id) => ({ id, name: `L${id}` })), totalItems, limit: 10 });
  // Ten ids fill exactly one page at the limit of 10, so the total decides the end: 10 of 10 ends
  // the list, 10 of 12 does not.
  const ten = Array.from({ length: 10 }, (_, index) => index + 1);
  // In the second row the offset moves to 10, the items grow to 12 and the later total of 99 is
  // ignored. Removing list 3 lowers both counts by one, 10 to 9 and 12 to 11, which keeps the two
  // in step.
  it.each([
    { name: 'a full first page ends the list', actions: [page(ten, 10)], items: 10, total: 10, offset: 0, end: true },
    { name: 'a later page appends and keeps the first total', actions: [page(ten, 12), list.fetchMoreData(10), page([11, 12], 99)], items: 12, total: 12, offset: 10, end: true },
    { name: 'load more at the end keeps the offset', actions: [page(ten, 10), list.fetchMoreData(10)], items: 10, total: 10, offset: 0, end: true },
    { name: 'a removed list leaves with its count', actions: [page(ten, 12), list.removeItemById(3)], items: 9, total: 11, offset: 0, end: false },
  ])('$name', ({ actions, items, total, offset, end }) => {
    const state = (actions as UnknownAction[]).reduce(infiniteReadingListsReducer, initialReadingListsState);
    expect([state.items.length, state.totalRecords, state.pageOffset, state.isEndOfList]).toEqual([items, total, offset, end]);
  });
});
