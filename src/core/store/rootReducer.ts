import { combineSlices } from '@reduxjs/toolkit';

import { clevertapApi, emptyBaseUrlApi, lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';
import { authSlice } from '@/core/auth/authSlice';

// Every other slice adds its key here from its own module (`declare module '@/core/store/rootReducer'`) and
// injects itself when that module loads; until the first action after that, its key is missing from the state,
// so it is read through the injected slice's `selectSlice`, which gives its initial state.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface LazyLoadedSlices {}

// The API clients and the session are there from the start; the sign-out action is the session's `clearSession`.
export const rootReducer = combineSlices(lumiqApi, emptyBaseUrlApi, clevertapApi, orvaneSSOApi, authSlice).withLazyLoadedSlices<LazyLoadedSlices>();

export type RootState = ReturnType<typeof rootReducer>;
