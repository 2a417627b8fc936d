/*
 * Sends a list's share choice to one of two screens. Only the exact share action opens the share
 * modal, with texts built from the list; any other action value lands on the collaborators screen.
 * The list id is passed as a string on both routes, and the collaborators screen also gets a
 * shallow copy of the record.
 */
import { useCallback } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { SHARE_ACTION, SHARE_ENTITY_READING_LIST } from '@/shared/share/inviteShareSheet';

import { inviteDescription } from './publicListParts';
import { ReadingListActionType, type ReadingListRecord } from './readingListTypes';

/**
 * Looked up at each press, not once at load, so the texts follow the language set at that moment.
 */
const t = (key: TranslationKey) => String(localisationSetup.t(key));

// A card's share choice: the share screen for "Share", the collaborators screen for "Invite".
export function useShareReadingListItem() {
  const handleShareActionPress = useCallback((list: ReadingListRecord, action: string) => {
    if (action !== ReadingListActionType.SHARE) {
      navigate(NAV_SCREENS.LibraryStack, { screen: NAV_SCREENS.ReadingListCollaborate, params: { readingListId: String(list.id), readingListItem: { ...list } } });
      return;
    }
    navigate(NAV_SCREENS.CustomShareModal, {
      params: {
        pageTitle: t('library.shareInviteTitle'),
        pageDescription: t('library.shareInviteDesc'),
        entityType: SHARE_ENTITY_READING_LIST,
        entityId: String(list.id),
        actionType: SHARE_ACTION.SHARE,
        fallbackCardInfo: { title: list.name, description: inviteDescription(list.created_by, list.articles_count), message: t('library.readingListShareDefaultMessage') },
      },
    });
  }, []);
  return { handleShareActionPress };
}
