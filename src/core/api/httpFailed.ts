import { createAction } from '@reduxjs/toolkit';

export { StatusCode } from './statusCode';

export interface HttpFailure {
  // NaN when no reply came (network failure, time limit, unreadable reply)
  status: number;
  endpoint: string;
  url: string;
  // the reply body as JSON text, when there was one
  body?: string;
  // the access token the request was sent with (null: none); a reply about an older session is ignored
  sentWithToken: string | null;
  // a 401 of this endpoint says nothing about the session
  isSessionNeutral: boolean;
  // telemetry: neither its 401 nor its 503 has a central reaction
  isBackground: boolean;
}

// Every failed API call; what follows (session end, maintenance screen) is registered above core.
export const httpFailed = createAction<HttpFailure>('api/httpFailed');
