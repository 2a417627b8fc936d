/*
 * Shows the playing track full screen and keeps the displayed section in step with the sound.
 * SectionSync works out the section being heard and writes it to the screen's state; a choice in
 * the menu moves the sound, sets the section at once and raises a flag that holds it until the
 * player catches up. Full-text tracks change section by playing another audio entry, while
 * summaries seek within a single recording, and most branches here follow from that difference.
 * The screen depends on the player having a track and goes back when there is none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, memo, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { findAudioSectionFromDuration } from '@/core/utils/audio';
import { localisationSetup } from '@/i18n/localisationSetup';
import { audioPlayback } from '@/native/audioPlayback';
import { Glyph } from '@/ui/icons/Glyph';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PLAYER_STATE_PAUSED, PLAYER_STATE_PLAYING, PLAYER_STATE_STOPPED, useAudioPlayerSelector, useLatestAudioPlayer } from '../AudioPlayerContext';
import { AUDIO_KIND, AUDIO_SECTION_TYPE, type AudioEntity, type AudioTrack, type SpeechMark } from '../audioTypes';
import { useAudioButton } from '../useAudioButton';
import { useAudioEventTracker } from '../useAudioEventTracker';
import { usePlaybackProgress } from '../usePlaybackProgress';
import { AudioButton } from './AudioButton';
import { AnchoredMenu } from './player/AnchoredMenu';
import { AudioPlayer } from './player/AudioPlayer';
import { PlayPauseButton } from './player/PlayPauseButton';

// always loaded on its own: the play buttons of the start-up screens load it the same way
const SoundWave = lazy(() => import('./player/SoundWave'));
// the feedback prompt's code comes with the guidance feature, which itself reads the player
const AudioPlayerFeedback = lazy(() => import('./player/AudioPlayerFeedback'));

/**
 * Sent as the place of the press with the minimise and close events, so that they can be told from
 * the banner's.
 */
const PLAYER_PAGE = 'Audio Player Detail';
/**
 * Used both as the section of the menu's buttons and as the origin handed to handlePlayClick, so
 * the two agree.
 */
const SECTION_VIEW = AUDIO_SECTION_TYPE.FULL_PAPER_SECTION_SELECTION_VIEW;
/**
 * Both fades start from their end colour at zero opacity, so the text dissolves into the
 * background without a grey tint in between. The last stop is opaque and should match the theme's
 * background.
 */
const LIGHT_FADE: [string, string, ...string[]] = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.9)', 'white'];
const DARK_FADE: [string, string, ...string[]] = ['rgba(17, 21, 36, 0)', 'rgba(17, 21, 36, 0.5)', 'rgba(17, 21, 36, 0.7)', 'rgba(17, 21, 36, 0.9)', 'rgba(17, 21, 36, 1)'];

/**
 * Other kinds of audio, and tracks whose list of marks is empty, get neither the section header
 * nor SectionSync.
 */
const isSectioned = (track: AudioTrack | undefined) =>
  !!track && (track.audio_type === AUDIO_KIND.FULL_TEXT || track.audio_type === AUDIO_KIND.SUMMARY) && !!track.speech_marks?.length;

// The section the player is in: full text by its entry, a summary by position (while playing or at 0).
export function sectionHeard(track: AudioTrack, playerState: string | undefined, positionSeconds: number): SpeechMark | undefined {
  // A track without marks is treated as an empty list, which leads to undefined rather than an
  // error.
  const marks = track.speech_marks ?? [];
  // Each full-text section has its own audio, so the position counts within that section and
  // cannot tell which one is playing; the track's audioSection does.
  if (track.audio_type === AUDIO_KIND.FULL_TEXT) return marks.find((mark) => mark.type === track.audioSection);
  // A summary that is paused at 42 s gives undefined, which leaves the displayed section as it is.
  // At exactly 0 the lookup still runs, so the first section can appear before playback starts.
  if (playerState !== PLAYER_STATE_PLAYING && positionSeconds !== 0) return undefined;
  // Marks are timed in milliseconds and the player in seconds: 12.5 s is looked up as 12500. A
  // null result becomes undefined to fit the return type.
  return findAudioSectionFromDuration(positionSeconds * 1000, marks) ?? undefined;
}

// One copy of the track per speech mark, with that mark's audio: the play entry's full-text entity.
export function fullTextEntity(track: AudioTrack): AudioEntity {
  // The copies keep the order of speech_marks, because playSection passes a menu index that must
  // point to the same section in both lists. In each copy the mark's fields follow the spread and
  // so replace the track's own url, audioSection and status.
  return {
    id: track.id,
    title: track.title,
    originalEntity: track,
    entityType: track.entityType ?? 'article',
    // the sections are full text: the play counts as such
    audioType: AUDIO_KIND.FULL_TEXT,
    fullPaperFullTextEntity: (track.speech_marks ?? []).map((mark) => ({ ...track, sectionIdentifier: mark.identifier, url: mark.url, audioSection: mark.type, status: mark.status })),
  };
}

// Follows the player's section; a picked section holds until the player reaches it. Alone in following the
// position, so the screen (and its menus) is not drawn again on every progress report.
function SectionSync(props: {
  track: AudioTrack;
  current: SpeechMark | undefined;
  /**
   * True from a pick in the menu until the heard section has the same type as the current one.
   */
  picked: boolean;
  setCurrent: (mark: SpeechMark) => void;
  setPicked: (picked: boolean) => void;
}) {
  const { track, current, picked, setCurrent, setPicked } = props;
  const playerState = useAudioPlayerSelector((player) => player.playerState);
  const { position } = usePlaybackProgress();
  const heard = sectionHeard(track, playerState, position);
  // Suppose "Results" is picked while "Introduction" is still heard: the types differ but picked
  // is true, so nothing changes. Once "Results" is heard, picked drops to false, and from then on
  // each newly heard section replaces the current one. Without the flag the display would jump
  // back to the old section right after a pick.
  useEffect(() => {
    // Nothing heard, as with a summary paused midway, keeps the last section on screen instead of
    // clearing it.
    if (!heard) return;
    startTransition(() => {
      if (!picked && heard.type !== current?.type) setCurrent(heard);
      if (heard.type === current?.type && picked) setPicked(false);
    });
  }, [heard, current, picked, setCurrent, setPicked]);
  return null;
}

// The wave beside the section's name follows the playing state alone.
function SectionWave({ color }: { color: string }) {
  // Selecting a boolean keeps this redraw, caused by play and pause, inside the wave and away from
  // the screen around it.
  const isPlaying = useAudioPlayerSelector((player) => player.playerState === PLAYER_STATE_PLAYING);
  return (
    <Suspense fallback={null}>
      <SoundWave isRunning={isPlaying} color={color} />
    </Suspense>
  );
}

interface ScreenProps {
  navigation: { goBack: () => void; canGoBack?: () => boolean; navigate: (name: string, params?: object) => void };
}

// The playing track full screen: title, the section heard with a menu to move to another, its text, the player.
function AudioPlayerControllerView({ navigation }: ScreenProps) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  // The height caps the open menu at 60 percent of the window, 480 for a window of 800, and longer
  // lists scroll. The width stretches the fade across the screen.
  const { height, width } = useWindowDimensions();
  // the screen redraws for its track and playlist; the playing state is read where it is shown
  const latestPlayer = useLatestAudioPlayer();
  const audioTrack = useAudioPlayerSelector((player) => player.audioTrack);
  // Used here as a yes or no: with a playlist name the player shows next and previous, and an
  // empty name hides them.
  const playlistName = useAudioPlayerSelector((player) => player.playlistName);
  const { handlePlayClick, isLoadingId } = useAudioButton();
  const { triggerClickEvent, triggerElementClickEvent } = useAudioEventTracker();
  // Undefined until SectionSync reports the first section heard or a pick sets it. Until then the
  // section header is not drawn and the text comes from the first mark.
  const [current, setCurrent] = useState<SpeechMark | undefined>(undefined);
  const [picked, setPicked] = useState(false);
  const [isMenuOpen, setIsMenuOpen] = useState(false);

  // the screen stands for the player's track; with none (a reload) there is nothing to show
  useEffect(() => {
    // Run in an effect because navigating during render would update another component while this
    // one is still rendering.
    if (!audioTrack) navigation.goBack();
  }, [audioTrack, navigation]);

  const sectioned = isSectioned(audioTrack);

  // Present for full-text tracks alone, so it doubles as the switch between playing an entry and
  // seeking. The memo avoids copying the track for every mark when only the menu or the current
  // section changes.
  const entity = useMemo(() => (audioTrack?.audio_type === AUDIO_KIND.FULL_TEXT ? fullTextEntity(audioTrack) : undefined), [audioTrack]);
  const marks = audioTrack?.speech_marks ?? [];

  // a pick moves the sound first; the screen follows as a transition, drawn between the new source's steps
  const showPicked = (mark: SpeechMark | undefined) =>
    startTransition(() => {
      setCurrent(mark);
      // Set together with the section in one transition, so SectionSync does not see the new
      // section without the hold.
      setPicked(true);
      setIsMenuOpen(false);
    });
  const seekToSection = (mark: SpeechMark) => {
    // A paused summary is resumed because sectionHeard reports nothing while paused past 0, and
    // the pick would stay held until playback went on.
    if (latestPlayer().playerState === PLAYER_STATE_PAUSED) audioPlayback.play();
    // Converts the mark's milliseconds to the seconds the player expects: 83500 becomes 83.5.
    audioPlayback.seekTo(mark.time / 1000);
    showPicked(mark);
  };
  const playSection = (index: number) => {
    // The index selects the entry in fullPaperFullTextEntity, which is why the whole entity is
    // passed and not just the chosen section.
    if (entity) handlePlayClick(entity, SECTION_VIEW, index);
    showPicked(marks[index]);
  };
  // The assertion holds because the index comes from mapping over the same marks array.
  const pickRow = (index: number) => (audioTrack?.audio_type === AUDIO_KIND.FULL_TEXT ? playSection(index) : seekToSection(marks[index]!));

  // Leaves the player's state alone, so the sound goes on and the banner can take over. Closing
  // differs by also clearing the banner flag.
  const minimise = () => {
    navigation.goBack();
    triggerElementClickEvent(audioTrack, 'Minimize', PLAYER_PAGE);
  };
  const close = () => {
    const track = audioTrack;
    // Cleared before going back, so the screen underneath does not come up with the banner still
    // showing.
    latestPlayer().triggerShowAudioBanner(false);
    navigation.goBack();
    if (track) triggerClickEvent(track.id, track.entityType, PLAYER_STATE_STOPPED, track.audio_type, track.title, PLAYER_PAGE);
  };

  // Falls back to the first mark's text, then to an empty string for a track without marks, so
  // Text gets a string in each case.
  const text = current?.value ?? marks[0]?.value ?? '';
  return (
    <SafeAreaView testID="audio-player-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      {audioTrack && sectioned && (
        <SectionSync track={audioTrack} current={current} picked={picked} setCurrent={setCurrent} setPicked={setPicked} />
      )}
      <View style={styles.titleRow}>
        <Pressable testID="audio-player-minimise" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.minimise')} hitSlop={10} onPress={minimise}>
          <Glyph name="chevron-down" set="solid" size={20} style={{ color: colors.onSurface }} />
        </Pressable>
        <Text testID="audio-player-title" numberOfLines={2} style={[styles.title, { color: colors.onSurface }]}>
          {audioTrack?.title ?? ''}
        </Text>
        <Pressable testID="audio-player-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} hitSlop={10} onPress={close}>
          <Glyph name="times" set="solid" size={20} style={{ color: colors.onSurface }} />
        </Pressable>
      </View>
      {sectioned && current && (
        <View style={styles.header}>
          <Divider />
          <View style={styles.sectionRow}>
            <View style={styles.sectionName}>
              <Text testID="audio-player-section" numberOfLines={2} style={[styles.sectionText, { color: colors.onSurface }]}>
                {current.type}
              </Text>
              <SectionWave color={colors.primary} />
            </View>
            <AnchoredMenu
              visible={isMenuOpen}
              testID="audio-player-section-menu"
              anchor={
                <Pressable testID="audio-player-select-section" accessibilityRole="button" onPress={() => setIsMenuOpen((open) => !open)} style={styles.anchor}>
                  <Text style={{ color: colors.primary }}>{t('fullPaperAudio.labelSelectSection')}</Text>
                  <Glyph name={isMenuOpen ? 'chevron-up' : 'chevron-down'} set="solid" size={12} style={{ color: colors.primary }} />
                </Pressable>
              }
            >
              <ScrollView style={{ maxHeight: height * 0.6 }}>
                {marks.map((mark, index) => {
                  // Sections are told apart by type, here and in SectionSync, so the types within
                  // one track need to be distinct. The current row is disabled, which prevents
                  // restarting the section being heard.
                  const isCurrent = mark.type === current.type;
                  const ring = isCurrent ? colors.outline : colors.primary;
                  // The index in the key keeps rows distinct when marks lack an identifier or
                  // repeat one. A row offers an AudioButton when the track is full text and the
                  // mark has a url; otherwise its button seeks to the mark's time.
                  return (
                    <View key={`${mark.identifier ?? mark.type}-${index}`}>
                      {index > 0 && <Divider />}
                      <View style={styles.menuRow}>
                        <Pressable testID={`audio-player-section-${index}`} accessibilityRole="button" disabled={isCurrent} onPress={() => pickRow(index)} style={styles.menuTitle}>
                          <Text style={{ color: isCurrent ? colors.outline : colors.onSurface }}>{mark.type}</Text>
                        </Pressable>
                        {entity && mark.url ? (
                          <AudioButton
                            audioEntity={entity}
                            size={30}
                            section={SECTION_VIEW}
                            audioStatus={audioTrack?.status}
                            isLoadingId={isLoadingId}
                            audioSection={mark.type}
                            outerRingColor={ring}
                            color="transparent"
                            disabled={isCurrent}
                            onPlayButtonPress={() => playSection(index)}
                          />
                        ) : (
                          <PlayPauseButton size={30} section={SECTION_VIEW} outerRingColor={ring} disabled={isCurrent} onPress={() => seekToSection(mark)} />
                        )}
                      </View>
                    </View>
                  );
                })}
              </ScrollView>
            </AnchoredMenu>
          </View>
          <Divider />
        </View>
      )}
      <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.textBox}>
        <Text testID="audio-player-text" style={[styles.readAlong, { color: colors.onSurface }]}>
          {text}
        </Text>
      </ScrollView>
      <View>
        <LinearGradient pointerEvents="none" colors={dark ? DARK_FADE : LIGHT_FADE} style={[styles.fade, { width }]} />
        <View style={styles.player}>
          <AudioPlayer track={audioTrack} showNextPrev={!!playlistName} />
        </View>
        {audioTrack ? (
          <Suspense fallback={null}>
            <AudioPlayerFeedback track={audioTrack} />
          </Suspense>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Its one prop is navigation, so a redraw of the parent with the same navigation object is
 * skipped; the player state arrives through the hooks.
 */
export default memo(AudioPlayerControllerView);

/**
 * The fade starts 40 above the player and is 50 high, so it covers the last 40 of the text area.
 * The textBox paddingBottom of 40 matches it and lets the final line scroll clear; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  header: { zIndex: 20 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  sectionName: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '60%' },
  sectionText: { fontSize: 15, fontWeight: '600' },
  anchor: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 12, paddingVertical: 8, minWidth: 220 },
  menuTitle: { flex: 1 },
  textBox: { padding: 16, paddingBottom: 40 },
  readAlong: { fontSize: 18, lineHeight: 34 },
  fade: { position: 'absolute', top: -40, height: 50 },
  player: { paddingHorizontal: 16, paddingBottom: 8 },
});
