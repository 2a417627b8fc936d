/*
 * Supplies the chat history tab with its data and its two actions, reopening a chat and starting a
 * new one. Both take the same path: the click is tracked, then the navigation is handed as a
 * callback to the registration check, with a description of the action and of the tab to return
 * to. On the way back, an effect compares what the registration modal's context holds with this
 * tab's own kind of action.
 */
import { type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { type GateNavigation, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { useGetUserChatPdfHistoryQuery } from '../chat/chatPdfApi';
import { ChatEntityType, type ChatPDFHistoryItem } from '../chat/chatPdfTypes';
import { CHAT_PDF_SECTION } from '../chat/useChatPDFEvents';

export const REPLAY_DELAY_MS = 500;
const SUB_SECTION = 'ChatPDF history';
const HISTORY_TAB = 'Chat PDF History';
/**
 * One shared array, so that history keeps the same reference across renders while there is no
 * data.
 */
const EMPTY: ChatPDFHistoryItem[] = [];

// The library's chat history tab: the user's chats, reopening one, and a new chat; guests register first.
export function useChatPDFHistory() {
  const { isLoggedIn } = useAuthContext();
  const isFocused = useIsFocused();
  const navigation = useNavigation() as unknown as GateNavigation;
  const route = useRoute<RouteProp<ParamListBase, string>>();
  const { trackEvent } = useAnalyticsTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, route.params ?? undefined);
  const modal = useRegistrationModalContext();
  // Nothing is requested until the user is logged in. After that the list is fetched again on
  // mount, on focus and on reconnect, so a chat begun elsewhere can appear here.
  const { data } = useGetUserChatPdfHistoryQuery(undefined, { skip: !isLoggedIn, refetchOnMountOrArgChange: true, refetchOnFocus: true, refetchOnReconnect: true });

  const click = useCallback(
    (label: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: CHAT_PDF_SECTION, [P.subSection]: SUB_SECTION } }] }),
    [trackEvent],
  );
  const openChat = useCallback(
    (item: ChatPDFHistoryItem) =>
      navigation.navigate(NAV_SCREENS.ChatPDFScreen, { entityType: item.type, entityId: item.id, identity: item.identity, skipUpload: true, url: item.url }),
    [navigation],
  );
  const newChat = useCallback(() => navigation.navigate(NAV_SCREENS.ChatPDFScreen, { entityType: ChatEntityType.File }), [navigation]);
  // Describes the action twice: as a callback to run, and as plain data that can outlast this
  // screen. The return parameters keep the route's own and override selectedNavType, so the
  // library opens on this tab. A missing item means a new chat.
  const gate = useCallback(
    (callback: () => void, item?: ChatPDFHistoryItem) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.ChatPDF,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        screenNameVal: NAV_SCREENS.LibraryStack,
        navParams: { screen: NAV_SCREENS.Library, params: { ...(route.params ?? {}), selectedNavType: HISTORY_TAB } },
        actionDataVal: item ? { item } : undefined,
        callback: { fn: callback },
      }),
    [checkAndRedirectForAuthentication, route.params],
  );

  const onItemPress = useCallback(
    (item: ChatPDFHistoryItem) => {
      // Tracked before the gate, so a guest's click is counted even if the chat does not open.
      click(item.title);
      gate(() => openChat(item), item);
    },
    [click, gate, openChat],
  );
  const handleUploadPress = useCallback(() => {
    // The label is always taken in English, so the tracked value does not vary with the app's
    // language.
    click(String(localisationSetup.t('library.uploadPDFAndChat', { lng: 'en' })));
    gate(newChat);
  }, [click, gate, newChat]);

  // a guest's chosen action, once registered and back on this tab
  const { screenToNavigate, guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = modal;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      // calculateCriteria answering true means the criterion is still unmet; without any stored
      // criterion there is nothing to continue.
      const isMet = !!guestUserActionEligibilityCriteria && !calculateCriteria(guestUserActionEligibilityCriteria);
      // The context is shared with other protected actions, so both the target screen and the
      // action type must match before this tab takes it up.
      if (!isFocused || screenToNavigate !== NAV_SCREENS.LibraryStack || guestActionType !== ProtectedAction.ChatPDF || !isMet) return;
      const item = (guestActionData as { item?: ChatPDFHistoryItem } | undefined)?.item;
      resetGuestActionData();
      timer = setTimeout(() => (item ? openChat(item) : newChat()), REPLAY_DELAY_MS);
    });
    return () => {
      task.cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isFocused, screenToNavigate, guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData, openChat, newChat]);

  return { count: data?.count ?? 0, history: data?.history ?? EMPTY, onItemPress, handleUploadPress };
}
