/*
 * Keeps the list of past chats in step with the server while pages load, names change and chats
 * are deleted. Each fetch goes through load, which numbers its request, records the offset and
 * merges the reply into the rows held. The mutable record in held is shared by the callbacks, so a
 * reply arriving late can tell whether it still counts. Rename and delete first pass the guest
 * gate, then open a dialog, and after the server agrees they ask load for the last requested page
 * again. A rename or delete kept back for a guest is replayed only when the list is loaded and
 * still holds that chat.
 */
import { type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { type AskLumiqChatsPage, useDeleteAskLumiqChatMutation, useLazyGetAskLumiqChatsHistoryQuery, useRenameAskLumiqChatMutation } from './askLumiqServiceApi';
import type { AskLumiqChatListItem } from './askLumiqTypes';
import { chatSections as toSections, HISTORY_PAGE_SIZE, mergedChats, ModalType, nextOffset } from './chatHistorySteps';
import { takeFirstHistoryPage } from './historyOpening';
import { useAskLumiqEvents } from './useAskLumiqEvents';

const SECTION = AppTextConstants.askLumiq;
const FROM_HISTORY = 'Thread from history';
const translate = (key: TranslationKey) => String(localisationSetup.t(key));
/**
 * Event labels are fixed to English so the same button reports one label in all languages, while
 * translate above follows the user's language for text shown on screen.
 */
const english = (key: TranslationKey) => String(localisationSetup.t(key, { lng: 'en' }));
// the pages' replies are read from the trigger's promise: the request's own states redraw nothing
const NO_QUERY_STATE = { selectFromResult: () => ({}) };

// The history screen's state: pages of chats by date label, opening, renaming and deleting a chat.
export function useAskLumiqChatHistory() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ AskLumiqChatHistory: { isFromChatPage?: boolean } | undefined }, 'AskLumiqChatHistory'>>();
  const isFromChatPage = !!route.params?.isFromChatPage;
  const isFocused = useIsFocused();
  const { isLoggedIn } = useAuthContext();
  const { showSnackbar } = useSnackBar();
  const { postLog } = useLoggerAPI();
  const events = useAskLumiqEvents();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation);
  const [fetchPage] = useLazyGetAskLumiqChatsHistoryQuery(NO_QUERY_STATE);
  const [renameChat] = useRenameAskLumiqChatMutation();
  const [deleteChat] = useDeleteAskLumiqChatMutation();

  const [chats, setChats] = useState<AskLumiqChatListItem[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Set and cleared together with modalType: the dialog needs both the chat it acts on and the
  // kind of action.
  const [currentMenuContextItem, setCurrentMenuContextItem] = useState<AskLumiqChatListItem | undefined>(undefined);
  const [modalType, setModalType] = useState<ModalType | undefined>(undefined);
  // Values that async code must read fresh and that should not redraw the screen: the offset last
  // asked for, the ids deleted since the last pull to refresh, and the number of the newest
  // request.
  const held = useRef({ chats, offset: 0, deleted: new Set<string>(), request: 0 });
  // Assigned on each render, so callbacks can read the current rows without listing chats as a
  // dependency and changing identity with each page.
  held.current.chats = chats;

  const click = useCallback(
    (label: string, extra: { selectionCategory?: string; type?: string; entityId?: string; comment?: string } = {}) =>
      events.triggerClickToTrackEvent({ label, section: SECTION, ...extra }),
    [events],
  );
  const logError = useCallback(
    (message: string, error: unknown) =>
      void postLog({ channel: LogProvider.Log, log_level: LogLevel.Error, log_message: `AskLumiq - ${message}`, log_context: { error: JSON.stringify(error) } }),
    [postLog],
  );

  // called once the chats held are committed
  const rowsShown = useRef<(() => void) | undefined>(undefined);
  // Runs after a commit with a new chats array. The waiting callback is taken out before it is
  // called, so it fires once and a later change to the rows can't call it again.
  useEffect(() => {
    const shown = rowsShown.current;
    rowsShown.current = undefined;
    shown?.();
  }, [chats]);

  // Later replies win; an older one that arrives after a newer request is dropped. `asked` is a reply already on
  // its way (the first page asked for at the tap that opened the screen).
  const load = useCallback(
    async (offset: number, asked?: Promise<AskLumiqChatsPage>) => {
      // The number identifies this call. If the first page is request 1 and a refresh starts
      // request 2, the reply to 1 finds 2 in held and is dropped, whichever arrives first.
      const request = (held.current.request += 1);
      // Recorded before the reply, because a rename, a delete or a change of signed-in state
      // reloads whatever offset was asked for last.
      held.current.offset = offset;
      // a later page is drawn in slices between the scroll's frames; its spinner goes with its rows, so no second
      // request for the same page is made in between
      const settle = (update: () => void) => (offset === 0 ? update() : startTransition(update));
      setIsLoading(true);
      try {
        // A promise handed in replaces the fetch altogether; its failure lands in the same catch
        // as a failed fetch.
        const reply = await (asked ?? fetchPage({ offset, limit: HISTORY_PAGE_SIZE }).unwrap());
        // Returning here still runs the finally block, which makes the same check and so leaves
        // the newer request's loading flags alone.
        if (request !== held.current.request) return;
        const page = reply.chats ?? [];
        // a later page goes in as two halves a frame apart, so no one commit lays out a whole page of new rows
        if (offset > 0 && page.length > 1) {
          // Rounded up, so a page of 5 puts 3 rows in first; a page of one row skips this step.
          const half = page.slice(0, Math.ceil(page.length / 2));
          // Settled through the effect on chats above, then one paint later. The callback is
          // stored before the state update so that the commit can't come before it.
          await new Promise<void>((resolve) => {
            // pending transitions are drawn together: the second half waits until the first is on screen
            rowsShown.current = () => afterNextPaint(resolve);
            settle(() => setChats((current) => mergedChats(current, half, offset, held.current.deleted)));
          });
          // Checked again because a refresh, rename or delete may have started a newer request
          // while the first half was being drawn.
          if (request !== held.current.request) return;
        }
        // The whole page is merged here, not just its second half: the rows of the first half are
        // passed again with the same offset. The total goes in the same update, so the next page
        // is worked out from a matching count and rows.
        settle(() => {
          setTotal(reply.count);
          setChats((current) => mergedChats(current, page, offset, held.current.deleted));
        });
      } catch (error) {
        // A request that has been overtaken fails silently, with neither a message nor a log
        // entry, since its result no longer matters to the screen.
        if (request !== held.current.request) return;
        const text = getErrorMessage(error as ApiError);
        // With no readable message nothing is shown, but the error is logged all the same.
        if (text) showSnackbar(text);
        logError('Error fetching chat list', error);
      } finally {
        // Only the newest request may lower the flags; otherwise an old reply would hide the
        // spinner while the newer one is still on its way.
        if (request === held.current.request) {
          settle(() => {
            setIsLoading(false);
            setIsRefreshing(false);
          });
        }
      }
    },
    [fetchPage, logError, showSnackbar],
  );

  // the first page, and the page on show again whenever the signed-in state changes
  useEffect(() => {
    // The offset is 0 on mount, so the page requested ahead is used if there is one; when
    // takeFirstHistoryPage gives undefined, load fetches for itself. At a later offset that page
    // is fetched again and the rows before it stay in the state.
    const { offset } = held.current;
    void load(offset, offset === 0 ? takeFirstHistoryPage() : undefined);
  }, [isLoggedIn, load]);

  const onLoadMore = useCallback(() => {
    // isLoading starts as true, so reaching the list's end before the first reply asks for
    // nothing.
    if (isLoading) return;
    // Worked out from the rows actually held and the server's count, not from the last offset;
    // undefined means there is no page to ask for.
    const offset = nextOffset(held.current.chats.length, total);
    if (offset !== undefined) void load(offset);
  }, [isLoading, load, total]);

  const onPullToRefresh = useCallback(() => {
    // A refresh starts from the server's view again, so ids deleted earlier are no longer passed
    // to the merge. It needs no isLoading check: a request already running is simply overtaken.
    held.current.deleted = new Set();
    setIsRefreshing(true);
    void load(0);
  }, [load]);

  const handleChatItemPress = useCallback(
    (chat?: AskLumiqChatListItem) => {
      if (chat) click(chat.chat_name, { selectionCategory: FROM_HISTORY, entityId: chat.chat_id });
      else click(AppTextConstants.newChat, { selectionCategory: AppTextConstants.newChat });
      // Only a listed chat picked by someone who came from the chat page goes through navigate. A
      // new chat is pushed even then, without params, so it opens with no chat id.
      if (isFromChatPage && chat) navigation.navigate(NAV_SCREENS.AskLumiqV2, { chatId: chat.chat_id });
      else navigation.push(NAV_SCREENS.AskLumiqV2, chat ? { chatId: chat.chat_id } : undefined);
    },
    [click, isFromChatPage, navigation],
  );

  const handleBackPress = useCallback(() => {
    click(AppTextConstants.back);
    navigation.goBack();
  }, [click, navigation]);

  const openDialog = useCallback((chat: AskLumiqChatListItem, type: ModalType) => {
    setCurrentMenuContextItem(chat);
    setModalType(type);
  }, []);
  const openDelete = useCallback(
    (chat: AskLumiqChatListItem) => {
      click(english('askLumiqHistory.labelDelete'), { selectionCategory: FROM_HISTORY, entityId: chat.chat_id });
      openDialog(chat, ModalType.Delete);
    },
    [click, openDialog],
  );

  const onRenamePress = useCallback(
    (chat: AskLumiqChatListItem) => {
      click(english('askLumiqHistory.labelRename'), { selectionCategory: FROM_HISTORY, entityId: chat.chat_id });
      // The chat goes along under the key item, the same key that isTargetValid reads below to
      // find the target; the two must stay alike.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.AskLumiqChatRename,
        actionDataVal: { item: chat },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: () => openDialog(chat, ModalType.Rename) },
      });
    },
    [checkAndRedirectForAuthentication, click, openDialog],
  );

  const onDeletePress = useCallback(
    (chat: AskLumiqChatListItem) => {
      click('Delete', { selectionCategory: FROM_HISTORY, entityId: chat.chat_id });
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.AskLumiqChatDelete,
        actionDataVal: { item: chat },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: () => openDelete(chat) },
      });
    },
    [checkAndRedirectForAuthentication, click, openDelete],
  );

  const closeDialog = useCallback(() => {
    setCurrentMenuContextItem(undefined);
    setModalType(undefined);
  }, []);

  const onCancel = useCallback(() => {
    // Without a current chat there is nothing to report, yet the dialog is still closed. The event
    // is sent first, while the chat and type are known.
    if (currentMenuContextItem) click(AppTextConstants.cancel, { selectionCategory: FROM_HISTORY, type: modalType, entityId: currentMenuContextItem.chat_id });
    closeDialog();
  }, [click, closeDialog, currentMenuContextItem, modalType]);

  const onRename = useCallback(
    async (chat: AskLumiqChatListItem, name: string) => {
      click(AppTextConstants.ctaSubmit, { selectionCategory: FROM_HISTORY, type: ModalType.Rename, entityId: chat.chat_id, comment: name });
      // Closed before the request is sent, so the outcome is told by the snackbar. The chat comes
      // in as an argument and is not lost when the dialog state is cleared.
      closeDialog();
      try {
        const reply = await renameChat({ chatId: chat.chat_id, name }).unwrap();
        // Not awaited, so the success message doesn't wait for the reload. load catches its own
        // errors, so a failed reload is not reported as a failed rename.
        void load(held.current.offset);
        showSnackbar(reply?.message || translate('askLumiqHistory.renamedSuccessfully'));
      } catch (error) {
        showSnackbar(getErrorMessage(error as ApiError) || translate('common.apiError'));
        logError(`Error renaming chat with chatId: ${chat.chat_id}`, error);
      }
    },
    [click, closeDialog, load, logError, renameChat, showSnackbar],
  );

  const onDeleteConfirmed = useCallback(
    async (chat: AskLumiqChatListItem) => {
      click(AppTextConstants.ctaSubmit, { selectionCategory: FROM_HISTORY, type: ModalType.Delete, entityId: chat.chat_id });
      closeDialog();
      try {
        const reply = await deleteChat({ chatId: chat.chat_id }).unwrap();
        // Reached only after the server accepted the delete. The id is noted before the reload
        // starts, so the merge knows it even if the reply still lists the chat.
        held.current.deleted.add(chat.chat_id);
        setChats((current) => current.filter((entry) => entry.chat_id !== chat.chat_id));
        // Lowered along with the row so paging stays in step: 41 becomes 40, 0 stays 0, and a
        // count not yet known stays unknown until a reply brings it.
        setTotal((count) => (count === undefined ? count : Math.max(0, count - 1)));
        void load(held.current.offset);
        showSnackbar(reply?.message || translate('askLumiqHistory.deletedSuccessfully'));
      } catch (error) {
        showSnackbar(getErrorMessage(error as ApiError) || translate('common.apiError'));
        logError(`Error deleting chat with chatId: ${chat.chat_id}`, error);
      }
    },
    [click, closeDialog, deleteChat, load, logError, showSnackbar],
  );

  // A guest's rename or delete runs once the guest has registered and is back here, for a chat still listed.
  useGuestActionReplay({
    isFocused: isFocused && !isLoading && chats.length > 0,
    routeName: route.name,
    // Looks in held, so the check uses the rows of the latest render. Data without an item or id
    // counts as not valid.
    isTargetValid: (_type, data) => {
      const id = (data as { item?: AskLumiqChatListItem } | undefined)?.item?.chat_id;
      return !!id && held.current.chats.some((chat) => chat.chat_id === id);
    },
  });

  const chatSections = useMemo(() => toSections(chats), [chats]);

  return {
    chatSections,
    isLoading,
    isRefreshing,
    currentMenuContextItem,
    modalType,
    handleBackPress,
    handleChatItemPress,
    onLoadMore,
    onRenamePress,
    onDeletePress,
    onCancel,
    onRename,
    onDeleteConfirmed,
    onPullToRefresh,
  };
}
