/*
 * Keeps the status queries of audio sections running without drawing anything. A hook supplies the
 * items, and one child per item subscribes to the polling query. The query result is not read
 * here; polling ends when the status carried by the item itself becomes final.
 */
import { memo } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';

import { usePollingAudioSectionStatusQuery } from '../audioApi';
import type { SpeechMarkGenerationItem } from '../audioGenerateSlice';
import { AUDIO_FILE_STATUS } from '../audioTypes';
import { useSpeechMarkIdsListForAudioGeneration } from '../useSpeechMarkAudioGeneration';

export const SECTION_POLL_MS = 2000;

function SectionPoller({ item, isAuthenticated }: { item: SpeechMarkGenerationItem; isAuthenticated: boolean }) {
  // Signing out stops the poll too. The flag goes into skip instead of wrapping the call in a
  // condition, because a hook must run on each render.
  const stopped = item.status === AUDIO_FILE_STATUS.FAILED || item.status === AUDIO_FILE_STATUS.COMPLETED || !isAuthenticated;
  usePollingAudioSectionStatusQuery(
    { entityId: item.entityId, entityType: item.entityType, sectionIdentifier: item.sectionIdentifier },
    { skip: stopped, pollingInterval: SECTION_POLL_MS, refetchOnMountOrArgChange: true, skipPollingIfUnfocused: false },
  );
  return null;
}

// One invisible poller per section being made, every 2 s, until it is ready or failed.
function AudioSectionPollingComponentView() {
  const { speechMarkListToGenerateAudio } = useSpeechMarkIdsListForAudioGeneration();
  const { isLoggedIn } = useAuthContext();
  return (
    <>
      {speechMarkListToGenerateAudio.map((item) => (
        <SectionPoller key={item.sectionIdentifier} item={item} isAuthenticated={isLoggedIn} />
      ))}
    </>
  );
}

export default memo(AudioSectionPollingComponentView);
