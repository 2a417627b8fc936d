import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';

import { clevertapApi, emptyBaseUrlApi, lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';

import { rootReducer, type RootState } from './rootReducer';

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        lumiqApi.middleware,
        emptyBaseUrlApi.middleware,
        clevertapApi.middleware,
        orvaneSSOApi.middleware,
      ),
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
export type { RootState };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
