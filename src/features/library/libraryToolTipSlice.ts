/*
 * Defines the library tooltip's state: an optional unread bookmark count, which is unset at the
 * start.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface LibraryToolTipState { unreadBookmarkCount?: number }

export const libraryToolTipDefaultState: LibraryToolTipState = {};

const libraryToolTipSlice = createSlice({
  name: 'libraryToolTip',
  initialState: libraryToolTipDefaultState,
  reducers: {},
});

export default libraryToolTipSlice.reducer;
