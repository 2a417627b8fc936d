import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './store';

// Reactions to actions that live above core (session end on a 401, the maintenance screen, analytics)
// register here from their own layer; core only dispatches.
export const listenerMiddleware = createListenerMiddleware();

export const startAppListening = listenerMiddleware.startListening.withTypes<RootState, AppDispatch>();
export type StartAppListening = typeof startAppListening;
