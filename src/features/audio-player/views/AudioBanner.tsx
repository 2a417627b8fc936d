/*
 * Keeps the current track within reach while the user moves between screens. What is drawn comes
 * from selectors on the shared player state, while the press handlers ask latestPlayer() for the
 * player at the moment of the press. The hooks and effects sit above the early return, so queue
 * handling and visibility tracking go on while the component is mounted, even when it draws
 * nothing. Closing, toggling and opening each act first and report their analytics event
 * afterwards, under the banner's section.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { formatAudioSeconds } from '@/core/utils/audio';
import { localisationSetup } from '@/i18n/localisationSetup';
import { audioPlayback } from '@/native/audioPlayback';
import { Glyph } from '@/ui/icons/Glyph';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PLAYER_STATE_PAUSED, PLAYER_STATE_PLAYING, PLAYER_STATE_STOPPED, useAudioPlayerSelector, useLatestAudioPlayer } from '../AudioPlayerContext';
import { AUDIO_SECTION_TYPE } from '../audioTypes';
import { useAudioEventTracker } from '../useAudioEventTracker';
import { useGetNextPrevAudio } from '../useAudioPlayPause';
import { usePlaybackProgress } from '../usePlaybackProgress';
import { useSpeechMarkIdsListForAudioGeneration } from '../useSpeechMarkAudioGeneration';
import { PlayPauseButton } from './player/PlayPauseButton';
import { Progress } from './player/Progress';

/**
 * Until this chunk arrives the null fallback of BannerWave leaves the time standing alone, so
 * loading it does not hold up the rest of the banner.
 */
const SoundWave = lazy(() => import('./player/SoundWave'));

// Routes on which the banner is hidden (mounted, its playback untouched).
export const ModalScreenArr: readonly string[] = [
  NAV_SCREENS.AudioPlayerDetail,
  NAV_SCREENS.HomeFeedLoaderView,
  NAV_SCREENS.Getstarted,
  NAV_SCREENS.NameYourProjectScreen,
  NAV_SCREENS.ChangePassword,
  NAV_SCREENS.OnBoarding,
  NAV_SCREENS.Settings,
  NAV_SCREENS.WebViewModalScreen,
  NAV_SCREENS.CustomShareModal,
  NAV_SCREENS.ShortFormStoryScreen,
  NAV_SCREENS.PDFViewer,
];

const TAB_BAR_GAP = 19;
const SECTION = AUDIO_SECTION_TYPE.AUDIO_BANNER;

export interface AudioBannerProps {
  isDrawerOpen: boolean;
  isTabBarVisible: boolean;
  tabBarHeight: number;
}

// The mini player: title, times, play/pause, close and a thin progress line above the tab bar; a tap opens the
// full-screen player. It holds the player's one queue-ended listener, which asks for the playlist's next paper.
// The times and the wave redraw with the player's reports; the banner around them only with its track.
function BannerTime({ color }: { color: string }) {
  const { position, duration } = usePlaybackProgress();
  // A negative duration is shown as zero: -1 becomes 0 before formatting. The position is
  // formatted as reported.
  return (
    <Text testID="audio-banner-time" style={[styles.time, { color }]}>
      {`${formatAudioSeconds(position)} / ${formatAudioSeconds(Math.max(duration, 0))}`}
    </Text>
  );
}

function BannerWave({ color }: { color: string }) {
  // The selector yields a boolean, so a move from paused to stopped gives the same value and the
  // wave stays still.
  const isPlaying = useAudioPlayerSelector((player) => player.playerState === PLAYER_STATE_PLAYING);
  return (
    <Suspense fallback={null}>
      <SoundWave isRunning={isPlaying} color={color} size={19} />
    </Suspense>
  );
}

export default function AudioBanner({ isDrawerOpen, isTabBarVisible, tabBarHeight }: AudioBannerProps) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const latestPlayer = useLatestAudioPlayer();
  const showAudioBanner = useAudioPlayerSelector((player) => player.showAudioBanner);
  const audioTrack = useAudioPlayerSelector((player) => player.audioTrack);
  const bottomBarY = useAudioPlayerSelector((player) => player.bottomBarY);
  const currentRouteName = useAppSelector((state) => selectNavigationStateInfo(state).currentRouteName);
  const { onNextPrevPress } = useGetNextPrevAudio();
  const { triggerClickEvent, triggerElementClickEvent, triggerVisibility, trackAudioTimeSpent } = useAudioEventTracker();
  const { speechMarkListItemsInProgress } = useSpeechMarkIdsListForAudioGeneration();
  // Remembers that the visibility event of the present showing has gone out. It is a ref because
  // changing it must not cause a redraw.
  const shown = useRef(false);

  // The listener below is added once, with empty dependencies, and would otherwise keep calling
  // the handler of the first render. Reading it through this ref, refreshed on every render, lets
  // a queue that ends much later use the current playlist and track.
  const latest = useRef(onNextPrevPress);
  latest.current = onNextPrevPress;
  // The value addListener returns becomes the effect's cleanup, which React runs at unmount. The
  // position is read when the queue ends, not when the listener is added.
  useEffect(() => audioPlayback.addListener('queueEnded', () => latest.current('next', audioPlayback.getProgress().position)), []);

  // Sends one visibility event per showing. If the banner is shown before a track exists, the
  // event waits for the track; a change of track while it stays shown sends no second one; hiding
  // it clears the mark, so the next showing counts again.
  useEffect(() => {
    if (!showAudioBanner) {
      shown.current = false;
      return;
    }
    if (audioTrack && !shown.current) {
      shown.current = true;
      triggerVisibility(audioTrack);
    }
  }, [showAudioBanner, audioTrack, triggerVisibility]);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!showAudioBanner) return null;
  // Hiding by drawer or route keeps the view mounted, unlike the return above. A route name that
  // is not known yet counts as not hidden.
  const isHidden = isDrawerOpen || (!!currentRouteName && ModalScreenArr.includes(currentRouteName));
  const mark = audioTrack?.speech_marks?.find((candidate) => candidate.type === audioTrack.audioSection);
  // The identifier is checked first so that a mark without one cannot match an item in progress
  // that also has none.
  const isSectionBeingMade = !!mark?.identifier && speechMarkListItemsInProgress.some((item) => item.sectionIdentifier === mark.identifier);
  // With a tab bar 50 high the banner sits at 50 + 19 = 69; without the tab bar it rests on the
  // safe-area inset alone.
  const lift = isTabBarVisible ? tabBarHeight + TAB_BAR_GAP : bottom;
  // Compared with undefined and null rather than by truth, so a bottomBarY of 0 still counts as
  // set. When it is set, the slide animations are dropped and the bottom padding is 15 instead of
  // 10.
  const followsFooter = bottomBarY !== undefined && bottomBarY !== null;

  const onClose = () => {
    // State and position are read before the banner is dismissed, so the events describe the
    // player as the user left it.
    const { playerState: heldState, triggerShowAudioBanner } = latestPlayer();
    const seconds = Math.round(audioPlayback.getProgress().position);
    triggerShowAudioBanner(false);
    if (!audioTrack) return;
    // Listening time is reported for a playing or paused player with at least one rounded second:
    // 0.4 s rounds to 0 and is skipped, 0.6 s rounds to 1 and is sent. The stopped event below
    // goes out either way.
    if (seconds > 0 && (heldState === PLAYER_STATE_PLAYING || heldState === PLAYER_STATE_PAUSED)) trackAudioTimeSpent(audioTrack, seconds, audioTrack.entityType);
    triggerClickEvent(audioTrack.id, audioTrack.entityType, PLAYER_STATE_STOPPED, audioTrack.audio_type, audioTrack.title, SECTION);
  };
  const onPlayPause = () => {
    // The state is taken before the toggle, so the event carries what the player was doing when
    // pressed: pausing a playing track reports PLAYER_STATE_PLAYING.
    const { playerState: before, toggleAudioPlay } = latestPlayer();
    toggleAudioPlay();
    if (audioTrack && before) triggerClickEvent(audioTrack.id, audioTrack.entityType, before, audioTrack.audio_type, audioTrack.title, SECTION);
  };
  const onOpen = () => {
    if (!audioTrack) return;
    // the screen reads the player's own track; a track in the route would land in the web address
    navigate(NAV_SCREENS.AudioPlayerDetail);
    triggerElementClickEvent(audioTrack, audioTrack.title, SECTION);
  };

  return (
    <Animated.View
      testID="audio-banner"
      entering={followsFooter ? undefined : SlideInDown}
      exiting={followsFooter ? undefined : SlideOutDown}
      pointerEvents={isHidden ? 'none' : 'box-none'}
      aria-hidden={isHidden}
      style={[
        styles.banner,
        { bottom: lift, backgroundColor: colors.surface, borderTopColor: colors.outline, paddingBottom: followsFooter ? 15 : 10 },
        isHidden && styles.hidden,
      ]}
    >
      <Pressable testID="audio-banner-open" accessibilityRole="button" onPress={onOpen} style={styles.row}>
        <View style={styles.text}>
          <Text testID="audio-banner-title" numberOfLines={1} style={[styles.title, { color: colors.onSurface }]}>
            {audioTrack?.title ?? ''}
          </Text>
          <View style={styles.timeRow}>
            <BannerTime color={colors.onSurfaceVariant} />
            <BannerWave color={colors.primary} />
          </View>
        </View>
        <PlayPauseButton testID="audio-banner-play-pause" size={40} color={colors.onSurface} isAudioBanner isAlreadyLoading={isSectionBeingMade} onPress={onPlayPause} />
        <Pressable testID="audio-banner-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} hitSlop={10} onPress={onClose} style={styles.close}>
          <Glyph name="times" set="solid" size={20} style={{ color: colors.onSurface }} />
        </Pressable>
      </Pressable>
      <Progress showTimer={false} testID="audio-banner-progress" />
    </Animated.View>
  );
}

/**
 * The hidden style has to stay last in the banner's style array, since its zero paddingBottom must
 * override the inline 10 or 15 for the view to collapse.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    paddingTop: 8,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
  hidden: { opacity: 0, zIndex: -1, height: 0, overflow: 'hidden', paddingTop: 0, paddingBottom: 0, borderTopWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  time: { fontSize: 12 },
  close: { padding: 4 },
});
