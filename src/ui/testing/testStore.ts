import { combineReducers, configureStore } from '@reduxjs/toolkit';

import auth from '@/core/auth/authSlice';
import snackbar from '@/ui/feedback/snackbarSlice';

const kitReducer = combineReducers({ auth, snackbar });

export type KitState = ReturnType<typeof kitReducer>;

// The slices the kit reads (user settings, snackbar), without the API layer.
export function makeKitStore(preloadedState?: Partial<KitState>) {
  return configureStore({ reducer: kitReducer, preloadedState: preloadedState as KitState | undefined });
}

export type KitStore = ReturnType<typeof makeKitStore>;
