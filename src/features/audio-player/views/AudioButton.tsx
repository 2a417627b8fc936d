/*
 * Draws the listen control of one audio entity and routes its presses. The status, the section and
 * the list of speech marks being generated are reduced to a single face, and that face picks the
 * body to draw. A play press goes straight to the caller's callback, while a generate press is
 * stored as a request object that mounts AudioButtonPress, whose effect runs once for each new
 * request. A replayed guest press enters through the same press function, so it takes the same
 * path as a finger press.
 */
import { lazy, memo, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Glyph } from '@/ui/icons/Glyph';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';

import { useAudioPlayerSelector } from '../AudioPlayerContext';
import {
  AUDIO_FILE_STATUS,
  AUDIO_ICON_SIZE,
  AUDIO_SECTION_TYPE,
  type AudioEntity,
  type AudioKindValue,
  NOT_READY_STATUSES,
} from '../audioTypes';
import { useSpeechMarkIdsListForAudioGeneration } from '../useSpeechMarkAudioGeneration';
import { PlayPauseButton } from './player/PlayPauseButton';
import { useAudioButtonReplay } from './useAudioButtonReplay';

// The gate and the session mark a generate press needs load with the first one; the ring with the first wait.
const AudioButtonPress = lazy(() => import('./AudioButtonPress'));
const CircleAnimation = lazy(() => import('./CircleAnimation'));

/**
 * In these sections a missing status does not mean missing audio: the button offers play instead
 * of "Listen".
 */
const HEADERS: readonly string[] = [AUDIO_SECTION_TYPE.PLAYLIST_HEADER, AUDIO_SECTION_TYPE.MOST_CITED_PAPERS_HEADER];

export interface AudioButtonProps {
  audioEntity: AudioEntity;
  size?: number;
  section: string;
  audioStatus?: string;
  /**
   * The id of the entity being fetched. The spinner shows when it equals audioEntity.id.
   */
  isLoadingId?: string;
  /**
   * Without this identifier the button can match neither the player's current section nor an item
   * being generated, so its face rests on status and loading alone.
   */
  sectionIdentifier?: string;
  audioSection?: string;
  onDownloadPress?: (id: string, source: string, audioType?: AudioKindValue) => void;
  onPlayButtonPress?: (entity: AudioEntity, section?: string) => void;
  /**
   * Runs after both kinds of press, also when the matching play or download callback was not
   * given.
   */
  onClickAction?: () => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  isScreenFocused?: boolean;
  // while true, a guest's pending Listen is not pressed again
  isDataLoading?: boolean;
  guestSearchObj?: object;
  style?: StyleProp<ViewStyle>;
  // the glyph's colour
  iconStyle?: StyleProp<TextStyle>;
  color?: string;
  outerRingColor?: string;
  disabled?: boolean;
  // a label beside the glyph: the caller's own text, or the face's with showText
  label?: string;
  showText?: boolean;
  audioButtonText?: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Each generate press makes a new object with a higher id. The new object is what makes the effect
 * in AudioButtonPress run again, so a second press on the same button is not lost.
 */
export interface AudioPressRequest {
  id: number;
  kind: 'generate' | 'play';
}

/**
 * Two of these are easy to mix up: 'waiting' is the spinner, which has no press handler, and
 * 'wait' is the disabled button with the ring, shown while the file is being prepared.
 */
export type AudioButtonFace = 'waiting' | 'play' | 'wait' | 'listen';

// The face a button shows for its status, first match wins.
export function audioButtonFace(args: {
  status?: string;
  section: string;
  isThisSection: boolean;
  isSectionBeingMade: boolean;
  isLoading: boolean;
}): AudioButtonFace {
  const { status, section, isThisSection, isSectionBeingMade, isLoading } = args;
  // Audio is needed when the status is missing outside the header sections, or when it is one of
  // the not-ready values. With no status, a playlist header gives false and so 'play', while an
  // article card gives true and so 'listen'.
  const needsAudio = (!status && !HEADERS.includes(section)) || (!!status && NOT_READY_STATUSES.includes(status));
  if (isSectionBeingMade) return 'waiting';
  // The section already in the player counts as playable whatever its status says, so a stale
  // status cannot turn its pause button back into "Listen".
  if (isThisSection || !needsAudio) return isLoading ? 'waiting' : 'play';
  return status === AUDIO_FILE_STATUS.PREPARING ? 'wait' : 'listen';
}

// The caller's label, or the face's own text with showText. A button without one (a card's) draws no text and
// has no translation hook of its own.
function AudioButtonLabel({ face, label, showText, audioButtonText, style }: { face: AudioButtonFace; label?: string; showText?: boolean; audioButtonText?: string; style?: StyleProp<TextStyle> }) {
  const { t } = useTranslation();
  // The caller's label wins, even an empty one, which then draws nothing. With showText, 'listen'
  // uses audioButtonText or the translated default, 'play' gives no text here because
  // PlayPauseButton gets showText itself, and both waiting faces use the wait text.
  const text = label ?? (showText ? (face === 'listen' ? (audioButtonText ?? t('common.audioPlayerButtonStatusListen')) : face === 'play' ? undefined : t('audioPlayer.audioPlayerButtonStatusWait')) : undefined);
  if (!text) return null;
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={style}>
      {text}
    </Text>
  );
}

// Generate or play: "Listen" asks for missing audio, "Wait..." with a growing ring while it is made, a spinner
// while it is fetched, then the play/pause button.
function AudioButtonView(props: AudioButtonProps) {
  const { audioEntity, size = AUDIO_ICON_SIZE, audioStatus, isLoadingId, section, sectionIdentifier, audioSection, style, iconStyle, color } = props;
  const { outerRingColor, disabled, label, showText, audioButtonText, labelStyle, testID, onClickAction } = props;
  // Both the entity and the section identifier must match, as several sections can share one
  // entity id.
  const isThisSection = useAudioPlayerSelector(
    ({ audioTrack }) => !!audioTrack && audioTrack.id === audioEntity.id && !!sectionIdentifier && audioTrack.sectionIdentifier === sectionIdentifier,
  );
  const { speechMarkListItemsInProgress } = useSpeechMarkIdsListForAudioGeneration();
  // Stays undefined until the first generate press and is not cleared afterwards, which keeps
  // AudioButtonPress mounted and its guest gate alive.
  const [request, setRequest] = useState<AudioPressRequest | undefined>(undefined);

  const face = audioButtonFace({
    status: audioStatus,
    section,
    isThisSection,
    isSectionBeingMade:
      !!sectionIdentifier &&
      speechMarkListItemsInProgress.some(
        (item) => item.sectionIdentifier === sectionIdentifier && item.entityId === audioEntity.id && item.entityType === audioEntity.entityType,
      ),
    isLoading: !!isLoadingId && isLoadingId === audioEntity.id,
  });
  const press = (kind: AudioPressRequest['kind']) => {
    // a play press goes to the player at once: only a generate press needs the gate loaded with its first press
    if (kind === 'play') props.onPlayButtonPress?.(audioEntity, section);
    else setRequest((last) => ({ id: (last?.id ?? 0) + 1, kind }));
    onClickAction?.();
  };
  useAudioButtonReplay({ audioEntity, section, isScreenFocused: props.isScreenFocused, isDataLoading: props.isDataLoading, replay: () => press('generate') });
  const labelView = (label !== undefined || !!showText) && <AudioButtonLabel face={face} label={label} showText={showText} audioButtonText={audioButtonText} style={labelStyle} />;

  let body;
  if (face === 'waiting') {
    body = (
      <View testID={testID} style={[styles.button, style]}>
        {labelView}
        <ActivityIndicator size={size > AUDIO_ICON_SIZE ? 'large' : 'small'} color={color} />
      </View>
    );
  } else if (face === 'play') {
    // A non-empty label travels as trailing content and switches showText off, so the button does
    // not draw two texts.
    body = (
        <PlayPauseButton
          testID={testID}
          size={size}
          color={color}
          style={style}
          section={section}
          trackId={audioEntity.id}
          audioSection={audioSection}
          outerRingColor={outerRingColor}
          disabled={disabled}
          showText={showText && !label}
          audioButtonText={audioButtonText}
          onPress={() => press('play')}
          trailing={label ? labelView : undefined}
        />
    );
  } else {
    const isWaiting = face === 'wait';
    // The article header forces a white ring; elsewhere outerRingColor comes first and color is
    // the fallback.
    const ringColor = section === AUDIO_SECTION_TYPE.ARTICLE_DETAIL_HEADER ? '#FFFFFF' : (outerRingColor ?? color);
    body = (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={isWaiting}
        disabled={isWaiting}
        onPress={() => press('generate')}
        hitSlop={8}
        style={[styles.button, style]}
      >
        {isWaiting ? (
          <View style={{ width: size, height: size }}>
            <Suspense fallback={null}>
              <CircleAnimation circleLength={size + 40} color={ringColor} size={size} />
            </Suspense>
            <Glyph name="play" set="solid" size={8} style={[styles.centred, { color }]} />
          </View>
        ) : (
          <Glyph name="Generate_Audio" size={size} style={iconStyle} />
        )}
        {labelView}
      </Pressable>
    );
  }

  return (
    <>
      {body}
      {!!request && (
        <Suspense fallback={null}>
          <AudioButtonPress request={request} {...props} />
        </Suspense>
      )}
    </>
  );
}

export const AudioButton = memo(AudioButtonView);

/**
 * The centred margins belong to the glyph of size 8 inside the ring: marginTop -4 is half of it.
 * Changing that size means changing the margins too.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centred: { position: 'absolute', top: '50%', left: '50%', marginLeft: -3, marginTop: -4 },
});
