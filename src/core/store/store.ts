import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';

import { clevertapApi, emptyBaseUrlApi, lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';

import { listenerMiddleware } from './listenerMiddleware';
import { rootReducer, type RootState } from './rootReducer';

// Preloaded keys of injected slices are kept only when those slices were injected before the store is made.
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
        .prepend(listenerMiddleware.middleware)
        .concat(lumiqApi.middleware, emptyBaseUrlApi.middleware, clevertapApi.middleware, orvaneSSOApi.middleware),
    devTools: false,
    // Batched notifications (the API clients' request states) go out in a task of their own rather than in the
    // next animation frame, so the redraw they cause never lengthens a frame that is also painting.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'timer', timeout: 0 } }),
  });
}

export const store = makeStore();
setupListeners(store.dispatch);

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
export type { RootState };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
