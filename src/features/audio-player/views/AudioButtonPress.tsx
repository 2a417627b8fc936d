import { useEffect, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { AUDIO_FILE_STATUS, AUDIO_KIND, AUDIO_SECTION_TYPE } from '../audioTypes';
import { useAudioEventTracker } from '../useAudioEventTracker';
import type { AudioButtonProps, AudioPressRequest } from './AudioButton';

// A card asks for its audio as the reading list; every other place as the paper.
export const sourceOf = (section: string) => (section === AUDIO_SECTION_TYPE.ARTICLE_CARD ? 'reading_list' : 'article');

// Runs each generate press of its listen button: it counts towards a useful session and passes the guest gate
// (replayed after sign-up). Mounted with the first such press, then kept; play presses never come here.
export default function AudioButtonPress({ request, ...props }: AudioButtonProps & { request: AudioPressRequest }) {
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(props.isScreenFocused ?? true, props.navigation, props.params);
  const { triggerClickEvent } = useAudioEventTracker();
  const latest = useRef({ props, trackUsefulSession, checkAndRedirectForAuthentication, triggerClickEvent });
  latest.current = { props, trackUsefulSession, checkAndRedirectForAuthentication, triggerClickEvent };

  useEffect(() => {
    const { props: current, trackUsefulSession: track, checkAndRedirectForAuthentication: gate, triggerClickEvent: click } = latest.current;
    const { audioEntity, section, onDownloadPress } = current;
    if (request.kind !== 'generate') return;
    void track(audioEntity.audioType === AUDIO_KIND.FULL_TEXT ? UsefulSessionActivityType.GENERATE_FULL_TEXT_AUDIO : UsefulSessionActivityType.GET_AUDIO);
    gate({
      actionTypeVal: ProtectedAction.Audio,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      actionDataVal: { ...current.guestSearchObj, audioEntity, section },
      callback: {
        fn: (id: string) => {
          onDownloadPress?.(id, sourceOf(section), audioEntity.audioType);
          click(audioEntity.id, audioEntity.entityType, AUDIO_FILE_STATUS.PENDING_DOWNLOAD, audioEntity.audioType, audioEntity.title, section);
        },
        args: [audioEntity.id],
      },
    });
  }, [request]);

  return null;
}
