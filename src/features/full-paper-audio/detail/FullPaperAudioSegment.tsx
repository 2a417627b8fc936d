/*
 * Lists the sections of one ready audio reply and routes a press on a row to its action: open the
 * translated text, play that section's own file, or seek within the summary. FullPaperAudioSegment
 * works out the entity, the disabled rows and the playing section, and passes them to memoised
 * chips, which choose their control from those props. While this reply plays, a follower that
 * draws nothing turns the player's position into a section type and stores it through
 * setPlayingType, which marks the matching row.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { findAudioSectionFromDuration } from '@/core/utils/audio';
import { whenIdle } from '@/core/utils/whenIdle';
import {
  AUDIO_FILE_STATUS,
  AudioButton,
  type AudioEntity,
  type AudioTrack,
  type HandlePlayClick,
  PLAYER_STATE_PLAYING,
  PlayPauseButton,
  type SpeechMark,
  useAudioButton,
  useAudioPlayerSelector,
  usePlaybackProgress,
  useSpeechMarkIdsListForAudioGeneration,
} from '@/features/audio-player';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { fullTextEntityOf, SECTION_FULL_TEXT, SECTION_SUMMARY, TRANSLATED_SEGMENT } from './detailModel';

export interface FullPaperAudioSegmentProps {
  data: AudioTrack;
  /**
   * Called for summary rows alone; full-text rows go through useAudioButton and never reach it.
   */
  handlePlaySpeechMark: (mark: SpeechMark) => void;
  handleTranslatedTextSectionPress: (mark: SpeechMark, index: number) => void;
  selectedSegmentIndex: number;
}

interface ChipProps {
  /**
   * Set for full-text replies only; its presence is what selects the section audio button over the
   * plain play button.
   */
  audioEntity?: AudioEntity;
  item: SpeechMark;
  index: number;
  status?: string;
  section: string;
  isLoadingId?: string;
  isPlaying: boolean;
  shouldShowChevron: boolean;
  isDisabled: boolean;
  onChipPress: (mark: SpeechMark, index: number) => void;
  handlePlayClick: HandlePlayClick;
}

/**
 * The chip's props with audioEntity made required, since the chip renders this button only after
 * testing for it.
 */
type SectionAudioButtonProps = Pick<ChipProps, 'index' | 'status' | 'section' | 'isLoadingId' | 'isDisabled' | 'handlePlayClick'> & {
  audioEntity: AudioEntity;
  identifier?: string;
  type: string;
};

// A full-text row's audio control; it alone follows the screen's focus, which its replay after sign-up needs.
const SectionAudioButton = memo(function SectionAudioButton({ audioEntity, identifier, type, index, status, section, isLoadingId, isDisabled, handlePlayClick }: SectionAudioButtonProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  // One handler serves both play and download. The index is the row's place in the entity's queue,
  // which holds because rows and queue are both built from speech_marks in the same order.
  const play = () => handlePlayClick(audioEntity, section, index);
  return (
    <AudioButton
      audioEntity={audioEntity}
      size={30}
      section={section}
      sectionIdentifier={identifier}
      audioStatus={status}
      audioSection={type}
      isLoadingId={isLoadingId}
      outerRingColor={colors.primary}
      color={status === AUDIO_FILE_STATUS.NOT_TRIGGERED || isDisabled ? undefined : 'transparent'}
      onPlayButtonPress={play}
      onDownloadPress={play}
      navigation={navigation as never}
      params={route.params as object}
      isScreenFocused={isFocused}
      testID={`audio-section-button-${index}`}
    />
  );
});

/**
 * memo pays off only while the list passes the same callbacks between draws, which is why
 * onChipPress takes the mark and index as arguments and the chip binds them itself, instead of the
 * list making a closure per row.
 */
export const AudioSectionChip = memo(function AudioSectionChip(props: ChipProps) {
  const { audioEntity, item, index, status, section, isLoadingId, isPlaying, shouldShowChevron, isDisabled, onChipPress, handlePlayClick } = props;
  const { colors } = useAppTheme();
  const press = () => onChipPress(item, index);
  let trailing;
  // Tested before audioEntity because translated rows carry one too: their segment asks for the
  // full_text kind. With the tests swapped they would show play buttons instead of chevrons.
  if (shouldShowChevron) trailing = <FontAwesomeIcon name="chevron-right" size={20} color={colors.primary} />;
  else if (audioEntity) {
    trailing = (
      <SectionAudioButton
        audioEntity={audioEntity}
        identifier={item.identifier}
        type={item.type}
        index={index}
        status={status}
        section={section}
        isLoadingId={isLoadingId}
        isDisabled={isDisabled}
        handlePlayClick={handlePlayClick}
      />
    );
  } else {
    // A summary row. Its button does the same as the title, and while its section is marked as
    // playing the button is disabled; the title still answers a press and seeks to the section's
    // start.
    trailing = (
      <PlayPauseButton
        size={32}
        outerRingColor={isPlaying ? undefined : colors.primary}
        excludePause
        shouldAnimateWhilePlaying={isPlaying}
        disabled={isPlaying}
        onPress={press}
        testID={`audio-section-play-${index}`}
      />
    );
  }
  // the row's control sits beside its pressable title, not inside it: one control never holds another
  return (
    <View style={[styles.row, { borderColor: colors.separator }, isDisabled && styles.dimmed]}>
      <Pressable
        testID={`audio-section-${index}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled, selected: isPlaying }}
        disabled={isDisabled}
        onPress={press}
        style={styles.press}
      >
        <FontAwesomeIcon name="check-circle" iconStyle="solid" size={20} color={item.section_completed ? colors.green3 : colors.themeN8N3} />
        <Typography style={styles.title} numberOfLines={2}>
          {item.type}
        </Typography>
      </Pressable>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
});

/**
 * Section types have to be unique within one reply: they are the list's keys, and the playing row
 * is found by comparing them.
 */
const keyOfMark = (mark: SpeechMark) => mark.type;
// how long after the first drawing, at most, the rows out of view wait for an idle moment
export const ROWS_OUT_OF_VIEW_IDLE_LIMIT_MS = 1500;

// The section under the player's position while this kind plays: the position changes many times a second,
// so only this follows it, and the list redraws when the section does.
function PlayingSectionFollower({ marks, onSection }: { marks: SpeechMark[]; onSection: (type: string) => void }) {
  const { position } = usePlaybackProgress();
  useEffect(() => {
    // A negative position, or a reply without marks, names no section.
    if (position < 0 || !marks.length) return;
    // The position is in seconds and the marks are in milliseconds: 12.5 is looked up as 12500.
    const mark = findAudioSectionFromDuration(position * 1000, marks);
    // Without a match the last section stays marked. Setting the type already held changes nothing
    // in React, so moving on within one section does not redraw the list.
    if (mark) onSection(mark.type);
  }, [position, marks, onSection]);
  return null;
}

// A ready kind of a paper's audio, one row per section: full-text rows play (or make) their section, summary rows
// seek the one summary file, translated rows open the text.
export const FullPaperAudioSegment = memo(function FullPaperAudioSegment({ data, handlePlaySpeechMark, handleTranslatedTextSectionPress, selectedSegmentIndex }: FullPaperAudioSegmentProps) {
  const route = useRoute();
  const routeEntityType = (route.params as { entityType?: AudioEntity['entityType'] } | undefined)?.entityType;
  // The id tells papers apart and audio_type tells the kinds of one paper apart, so both have to
  // match. The selector yields a boolean, so what matters here is when the answer flips, not each
  // change in the player.
  const isThisPlaying = useAudioPlayerSelector(
    (player) => player.playerState === PLAYER_STATE_PLAYING && player.audioTrack?.id === data.id && player.audioTrack?.audio_type === data.audio_type,
  );
  const isSameKind = useAudioPlayerSelector((player) => player.audioTrack?.audio_type === data.audio_type);
  const { isLoadingId, handlePlayClick } = useAudioButton();
  const { speechMarkListItemsInProgress } = useSpeechMarkIdsListForAudioGeneration();
  const { trackUsefulSession } = useTrackUsefulSession();
  const isFullText = data.audio_type === 'full_text';
  // Undefined for a summary, and that steers both the press handler and the chip's choice of
  // control. It is memoised because fullTextEntityOf copies the reply once per section, and a new
  // entity would redraw the rows.
  const entity = useMemo(() => (isFullText ? fullTextEntityOf(data, routeEntityType) : undefined), [isFullText, data, routeEntityType]);
  const section = isFullText ? SECTION_FULL_TEXT : SECTION_SUMMARY;
  // The memo also keeps the empty fallback the same array between draws; a fresh one each time
  // would rerun the follower's effect and hand the list new data.
  const marks = useMemo(() => data.speech_marks ?? [], [data.speech_marks]);
  const [playingType, setPlayingType] = useState<string | undefined>(undefined);
  // the rows in view are drawn first, and the list's usual window with the rows out of view once the page is idle
  const [isWindowOpen, setWindowOpen] = useState(false);
  // What whenIdle returns serves as the effect's cleanup. With no dependencies the window opens
  // once per mount and stays open when the segment changes.
  useEffect(() => whenIdle(() => setWindowOpen(true), 0, ROWS_OUT_OF_VIEW_IDLE_LIMIT_MS), []);

  const onChipPress = useCallback(
    (mark: SpeechMark, index: number) => {
      // The translated segment is tested before the entity for the same reason as in the chip: its
      // reply is a full text as well, and a press would otherwise play audio.
      if (selectedSegmentIndex === TRANSLATED_SEGMENT) handleTranslatedTextSectionPress(mark, index);
      else if (entity) handlePlayClick(entity, SECTION_FULL_TEXT, index);
      else {
        void trackUsefulSession(UsefulSessionActivityType.PLAY_FULL_TEXT_AUDIO);
        // The old mark goes at once; the new one comes from the follower when it next reads a
        // position.
        setPlayingType(undefined);
        handlePlaySpeechMark(mark);
      }
    },
    [selectedSegmentIndex, handleTranslatedTextSectionPress, entity, handlePlayClick, handlePlaySpeechMark, trackUsefulSession],
  );

  // FlatList redraws its rows when renderItem changes, so whatever a row shows beyond its own mark
  // must be among the dependencies. A section's own status wins over the reply's. A row is
  // disabled while its section is being generated, matched by section identifier, entity id and
  // entity type together; summary rows have no entity and are never disabled.
  const renderItem = useCallback(
    ({ item, index }: { item: SpeechMark; index: number }) => (
      <AudioSectionChip
        audioEntity={entity}
        item={item}
        index={index}
        status={item.status ?? data.status}
        section={section}
        isLoadingId={isLoadingId}
        isPlaying={isSameKind && item.type === playingType}
        shouldShowChevron={selectedSegmentIndex === TRANSLATED_SEGMENT}
        isDisabled={
          !!entity &&
          speechMarkListItemsInProgress.some((entry) => entry.sectionIdentifier === item.identifier && entry.entityId === entity.id && entry.entityType === entity.entityType)
        }
        onChipPress={onChipPress}
        handlePlayClick={handlePlayClick}
      />
    ),
    [entity, data.status, section, isLoadingId, isSameKind, playingType, selectedSegmentIndex, speechMarkListItemsInProgress, onChipPress, handlePlayClick],
  );

  // The follower is mounted only while this reply plays, so nothing looks up sections for a paused
  // player or another track. A windowSize of 1 limits the list to about one screen of rows, and
  // undefined gives back FlatList's default.
  return (
    <>
      {isThisPlaying && <PlayingSectionFollower marks={marks} onSection={setPlayingType} />}
      <FlatList
        testID="audio-section-list"
        data={marks}
        keyExtractor={keyOfMark}
        windowSize={isWindowOpen ? undefined : 1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={renderItem}
      />
    </>
  );
});

/**
 * The minWidth of trailing equals the widest control: chevron 20, section button 30, play button
 * 32. Titles therefore get the same width whichever control a row shows.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, marginTop: 10, gap: 10 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
  title: { flex: 1, fontWeight: '600' },
  trailing: { minWidth: 32, alignItems: 'flex-end' },
});
