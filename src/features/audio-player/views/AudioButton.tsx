import { lazy, memo, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Glyph } from '@/ui/icons/Glyph';

import { PLAYER_STATE_PLAYING, useAudioPlayerContext } from '../AudioPlayerContext';
import { AUDIO_FILE_STATUS, type AudioEntity, type AudioKindValue,NOT_READY_STATUSES } from '../audioTypes';

// The gate and the session mark a press needs load with the first press.
const AudioButtonPress = lazy(() => import('./AudioButtonPress'));

export interface AudioButtonProps {
  audioEntity: AudioEntity;
  size: number;
  section: string;
  audioStatus?: string;
  isLoadingId?: string;
  onDownloadPress?: (id: string, source: string, audioType?: AudioKindValue) => void;
  onPlayButtonPress?: (entity: AudioEntity, section: string) => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  isScreenFocused?: boolean;
  guestSearchObj?: object;
  style?: StyleProp<ViewStyle>;
  // the glyph's colour
  iconStyle?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
}

export interface AudioPressRequest {
  id: number;
  kind: 'generate' | 'play';
}

// Generate or play: while the paper's audio is not there it asks for it (a ring while it is being made, taking no
// presses); once there it plays and pauses it.
function AudioButtonView(props: AudioButtonProps) {
  const { audioEntity, size, audioStatus, isLoadingId, style, iconStyle, color, testID } = props;
  const { audioTrack, playerState } = useAudioPlayerContext();
  const [request, setRequest] = useState<AudioPressRequest | undefined>(undefined);
  const isCurrent = audioTrack?.id === audioEntity.id;
  const isNotReady = !isCurrent && (!audioStatus || NOT_READY_STATUSES.includes(audioStatus));
  const isPreparing = isNotReady && audioStatus === AUDIO_FILE_STATUS.PREPARING;
  const isLoading = !!isLoadingId && isLoadingId === audioEntity.id;
  const isPlaying = isCurrent && playerState === PLAYER_STATE_PLAYING;

  let body;
  if (isLoading || isPreparing) body = <ActivityIndicator size={size} color={color} />;
  else body = <Glyph name={isNotReady ? 'Generate_Audio' : isPlaying ? 'Pause' : 'Play'} size={size} style={iconStyle} />;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={isLoading || isPreparing}
        onPress={() => setRequest((last) => ({ id: (last?.id ?? 0) + 1, kind: isNotReady ? 'generate' : 'play' }))}
        hitSlop={8}
        style={style ? [styles.button, style] : styles.button}
      >
        {body}
      </Pressable>
      {!!request && (
        <Suspense fallback={null}>
          <AudioButtonPress request={request} {...props} />
        </Suspense>
      )}
    </>
  );
}

export const AudioButton = memo(AudioButtonView);

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
