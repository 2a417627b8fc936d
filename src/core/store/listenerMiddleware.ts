import { createListenerMiddleware, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

// Reactions to actions that live above core (session end on a 401, the maintenance screen, analytics)
// register here from their own layer; core only dispatches.
export const listenerMiddleware = createListenerMiddleware();

export const startAppListening = listenerMiddleware.startListening.withTypes<RootState, ThunkDispatch<RootState, unknown, UnknownAction>>();
export type StartAppListening = typeof startAppListening;
