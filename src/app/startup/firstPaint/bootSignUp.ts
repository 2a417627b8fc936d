import { startBootRequest } from '@/core/api/bootRequests';

import { bootSignUpRequest, guestAuthorization } from './bootSignUpRequest';
import { browserBootInput } from './browserBootInput';

export interface BootSignUp {
  // sends the guest's profile request ("I'll do it later") once the guest token is in
  sendGuestProfile: () => void;
}

function begin(): BootSignUp | null {
  const request = bootSignUpRequest(browserBootInput());
  if (!request) return null;
  const { tokenUrl, profileUrl, headers } = request;
  // a failed answer is not handed to the app, whose own request goes out again and shows its error as usual
  const authorization = startBootRequest(tokenUrl, headers, { method: 'POST', retryOnFailure: true })
    .then((reply) => (reply.ok ? guestAuthorization(JSON.parse(reply.text)) : null))
    .catch(() => null);
  let isSent = false;
  const sendGuestProfile = () => {
    if (isSent) return;
    isSent = true;
    void authorization.then((Authorization) => {
      // without a token the app asks for one, and then for the profile itself
      if (Authorization) startBootRequest(profileUrl, { Authorization, ...headers }, { retryOnFailure: true }).catch(() => undefined);
    });
  };
  return { sendGuestProfile };
}

// Asked for as soon as this module loads: a first visit's guest token is on its way while the code loads.
export const bootSignUp: BootSignUp | null = begin();
