/*
 * Draws a row of round share buttons and sends the list through the one pressed. On mount it asks
 * the share kit which of the three channels the device supports, and the row stays absent until
 * that lookup gives at least one. A press on a list that is not private shares at once; on a
 * private list it is held in `pending`, which opens a confirmation, and the share follows once the
 * list is public. The share kit is a parameter of the factory, so the lazy export can build the
 * component after the kit has loaded.
 */
import { lazy, memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type ListShareKit, loadListShareKit, type ShareChannel, ShareEntityType } from '@/features/article-cards';
import { type ReadingListRecord, setInvalidateMyReadingList, useMakeListPublicApi } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { useAppDispatch } from '@/ui/storeHooks';
import { vs } from '@/ui/theme/scaling';

/**
 * Bound because `t` is called here as a bare function; without the bind it would lose its `this`.
 */
const t = localisationSetup.t.bind(localisationSetup);
/**
 * The order matters: the effect pairs each name with the icon at the same index, so a new name
 * needs an icon at its own place in `icons`. The names also filter the lookup's result.
 */
export const HEADER_CHANNELS = ['facebook', 'linkedin', 'whatsapp'] as const;
/**
 * Shared by the link request and the tracking calls, so that both name the same action.
 */
const SHARE_ACTION = 'share';
const BUTTON_SIZE = 45;
const ICON_SIZE = 20;

export interface HeaderShareChannelsProps {
  readingList: ReadingListRecord;
  /**
   * Takes an updater, not a list, so the change after the server call applies to whatever list the
   * screen holds by then.
   */
  setSelectedReadingList: (update: (held: ReadingListRecord | undefined) => ReadingListRecord | undefined) => void;
}

type Channel = Pick<ShareChannel, 'name' | 'icon' | 'social' | 'label'>;

// One-tap shares of the list to Facebook, LinkedIn and WhatsApp, where the device has them; a private list is made
// public first, and shows as public only once the server has taken the change.
export function headerShareChannelsOf(kit: ListShareKit) {
  // The component type is created inside the factory, so the factory must run once per kit, as the
  // lazy export does. Calling it during a render would give React a new type each time and remount
  // the row, losing its state.
  return memo(function HeaderShareChannels({ readingList, setSelectedReadingList }: HeaderShareChannelsProps) {
    const dispatch = useAppDispatch();
    const { showSnackbar } = useSnackBar();
    const { shareLink, shareMessage } = kit.useCustomShareLink({ entityId: String(readingList.id), entityType: ShareEntityType.READING_LIST, actionType: SHARE_ACTION, generateImage: 0 });
    const { trackShareSuccess, trackShareFailed, triggerClickToTrack } = kit.useCustomShareEvents();
    // While the request runs, the modal's main button shows "…" and ignores presses, and Cancel is
    // ignored too, so one confirmation cannot start two requests.
    const { callMakeListPublicApi, makeListPublicApiLoading } = useMakeListPublicApi();
    const [channels, setChannels] = useState<Channel[]>([]);
    // The channel pressed on a private list. It both opens the modal and remembers where to share
    // after the confirmation.
    const [pending, setPending] = useState<Channel | undefined>(undefined);

    useEffect(() => {
      // Cleared by the cleanup, so a lookup that ends after unmount sets no state. A failed lookup
      // is swallowed and leaves the row undrawn.
      let isCurrent = true;
      const icons = [kit.ShareIcons.shareIconFbNoBg, kit.ShareIcons.shareIconLinkedinNoBg, kit.ShareIcons.shareIconWhatsappNoBg];
      // The `!` hides a missing icon from the compiler: a fourth name with three icons would pass
      // `undefined` as its icon.
      const overrides = HEADER_CHANNELS.map((name, index) => ({ index, name, icon: icons[index]! }));
      kit.AppInstalledChecker.getSupportedAppList(overrides).then(
        (found) => {
          // The lookup's answer is narrowed to the header's own channels, in the order the lookup
          // gives them.
          if (isCurrent) setChannels(found.filter((channel) => (HEADER_CHANNELS as readonly string[]).includes(channel.name)));
        },
        () => undefined,
      );
      return () => {
        isCurrent = false;
      };
    }, []);

    const shareVia = useCallback(
      async (channel: Channel) => {
        // A channel without `social` skips the sending and goes straight to the click tracking
        // below.
        if (channel.social) {
          const outcome = await kit.sendThroughChannel({ channel, message: shareMessage, url: shareLink ?? '' });
          // An outcome other than shared, failed or unavailable is tracked neither as a success
          // nor as a failure and shows no message.
          if (outcome.kind === 'shared') {
            trackShareSuccess({
              associatedEntity: `${shareMessage ?? ''} ${shareLink ?? ''}`,
              entityType: ShareEntityType.READING_LIST,
              entityId: String(readingList.id),
              actionType: SHARE_ACTION,
              shareType: channel.social,
            });
          } else if (outcome.kind === 'failed' || outcome.kind === 'unavailable') {
            showSnackbar(t('app.unableToShareViaSocialMessage', { social: channel.social }));
            trackShareFailed(SHARE_ACTION, channel.social);
          }
        }
        // Runs after the sending whatever its outcome, so a failed share counts as a click as
        // well.
        triggerClickToTrack(SHARE_ACTION, channel.social ?? channel.name);
      },
      [shareMessage, shareLink, readingList.id, trackShareSuccess, trackShareFailed, triggerClickToTrack, showSnackbar],
    );

    const press = useCallback(
      (channel: Channel) => {
        if (readingList.is_private) setPending(channel);
        else void shareVia(channel);
      },
      [readingList.is_private, shareVia],
    );

    const makePublicAndShare = useCallback(async () => {
      const channel = pending;
      try {
        // Must come before the state changes below: if it throws, the held list has not been
        // touched and there is nothing to roll back.
        await callMakeListPublicApi(readingList);
      } catch {
        // the update has shown its error; the list stays private and nothing is shared
        setPending(undefined);
        return;
      }
      // When the screen holds no list any more, `held` is undefined and stays so; otherwise a copy
      // is stored and the old record is not mutated.
      setSelectedReadingList((held) => (held ? { ...held, is_private: false } : held));
      setPending(undefined);
      // Flags the user's own lists as out of date, since the change was made outside them.
      dispatch(setInvalidateMyReadingList(true));
      // Uses the channel captured at the start; clearing `pending` above closes the modal but does
      // not affect this constant.
      if (channel) await shareVia(channel);
    }, [pending, callMakeListPublicApi, readingList, setSelectedReadingList, dispatch, shareVia]);

    // Placed after the hooks, so that their order is the same whether or not the row is drawn.
    if (channels.length === 0) return null;
    return (
      <View testID="rl-detail-channels" style={styles.row}>
        {channels.map((channel) => (
          <Pressable
            key={channel.name}
            testID={`rl-detail-channel-${channel.name}`}
            accessibilityRole="button"
            accessibilityLabel={t('library.shareToChannel', { channel: channel.label })}
            android_ripple={{ borderless: true }}
            onPress={() => press(channel)}
            style={[styles.button, { backgroundColor: '#FFFFFF' }]}
          >
            <Image source={channel.icon} resizeMode="contain" style={styles.icon} />
          </Pressable>
        ))}
        {!!pending && (
          <ConfirmationModal
            visible
            title={String(t('library.privateRLShareInfo'))}
            primaryBtnText={makeListPublicApiLoading ? '…' : String(t('library.makeItPublic'))}
            secondaryBtnText={String(t('common.labelCancel'))}
            onPrimaryBtnClick={() => void (makeListPublicApiLoading ? undefined : makePublicAndShare())}
            onSecondaryBtnClick={() => !makeListPublicApiLoading && setPending(undefined)}
          />
        )}
      </View>
    );
  });
}

// the channel row's code and the share kit arrive with the first header that draws it
export const HeaderShareChannels = lazy(() => loadListShareKit().then((kit) => ({ default: headerShareChannelsOf(kit) })));

/**
 * The radius of 50 is more than half of the button's 45, so the button comes out as a circle
 * unless scaling takes it past 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { width: vs(BUTTON_SIZE), height: vs(BUTTON_SIZE), borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: vs(ICON_SIZE), height: vs(ICON_SIZE) },
});
