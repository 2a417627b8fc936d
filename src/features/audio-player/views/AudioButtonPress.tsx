import { useEffect, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import type { AudioButtonProps, AudioPressRequest } from './AudioButton';

const SOURCE = 'card';

// Runs each press of its listen button: a generate press counts towards a useful session and passes the guest
// gate (replayed after sign-up); a play press goes to the player. Mounted with the first press, then kept.
export default function AudioButtonPress({ request, ...props }: AudioButtonProps & { request: AudioPressRequest }) {
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(props.isScreenFocused ?? true, props.navigation, props.params);
  const latest = useRef({ props, trackUsefulSession, checkAndRedirectForAuthentication });
  latest.current = { props, trackUsefulSession, checkAndRedirectForAuthentication };

  useEffect(() => {
    const { props: current, trackUsefulSession: track, checkAndRedirectForAuthentication: gate } = latest.current;
    const { audioEntity, section, onDownloadPress, onPlayButtonPress } = current;
    if (request.kind === 'play') {
      onPlayButtonPress?.(audioEntity, section);
      return;
    }
    void track(UsefulSessionActivityType.GET_AUDIO);
    gate({
      actionTypeVal: ProtectedAction.Audio,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      actionDataVal: { ...current.guestSearchObj, audioEntity },
      callback: { fn: (id: string) => onDownloadPress?.(id, SOURCE, audioEntity.audioType), args: [audioEntity.id] },
    });
  }, [request]);

  return null;
}
