/*
 * Gives a screen one click handler that turns a list record into the parameters of the share modal
 * and navigates there. The hook keeps no state and sends no request of its own; the modal's texts
 * and the list's id, name and description are put together at the moment of the click.
 */
import { useCallback } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { localisationSetup } from '@/i18n/localisationSetup';
import { SHARE_ACTION, SHARE_ENTITY_READING_LIST } from '@/shared/share/inviteShareSheet';

import { inviteDescription } from './publicListParts';
import type { ReadingListRecord } from './readingListTypes';

// Opens the share screen with an invite link to collaborate on the list.
export function useInviteCollaboratorButton() {
  // The empty dependency list is enough because the list comes in as an argument and the texts are
  // looked up on each click, so no value of a render is captured.
  const handleInviteCollaboratorButtonClick = useCallback((list: ReadingListRecord) => {
    navigate(NAV_SCREENS.CustomShareModal, {
      params: {
        pageTitle: String(localisationSetup.t('library.collaboratorInviteTitle')),
        pageDescription: String(localisationSetup.t('library.collaboratorInviteDesc')),
        entityType: SHARE_ENTITY_READING_LIST,
        entityId: String(list.id),
        actionType: SHARE_ACTION.SHARE_INVITE,
        fallbackCardInfo: {
          title: list.name,
          description: inviteDescription(list.created_by, list.articles_count),
          message: String(localisationSetup.t('library.readingListInviteDefaultShareMessage')),
        },
      },
    });
  }, []);
  return { handleInviteCollaboratorButtonClick };
}
