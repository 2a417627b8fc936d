/*
 * Draws the modal for the video held in VideoPlayerContext and feeds the embedded player's events
 * back into that context. The context owns which video is open and whether it should play, while
 * this component keeps only the ready and failed marks. Control runs in a loop: the player reports
 * ready, playing or paused, the context stores it, and the value returns as the play prop.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { localisationSetup } from '@/i18n/localisationSetup';
import { fetchVideoTitle, VideoPlayer as EmbeddedPlayer, type VideoPlayerState } from '@/native/videoPlayer';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useVideoPlayerEvents } from './useVideoPlayerEvents';
import { useVideoPlayerContext } from './VideoPlayerContext';

/**
 * Width over height: a window 400 wide gives a player about 301 high.
 */
const ASPECT = 1.33;

// The guide video over every screen: the embedded player, a line under it once it is ready (or the error line when
// it failed), and a close button that always works. Both marks start afresh with each video.
export function VideoPlayer() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { videoId, isVideoPlayerVisible, isVideoPlaying, onPlayPauseVideoPlayer, closeVideoPlayer } = useVideoPlayerContext();
  const { trackClickEvent, trackVisibilityEvent } = useVideoPlayerEvents();
  const [isReady, setIsReady] = useState(false);
  const [isFailed, setIsFailed] = useState(false);

  // A leftover isFailed would keep the embedded player from being mounted for the next video.
  useEffect(() => {
    setIsReady(false);
    setIsFailed(false);
  }, [videoId, isVideoPlayerVisible]);

  // The view event needs the title, so it waits for the lookup and is skipped when no title comes
  // back. The cleanup drops a title that arrives after the video was closed or changed.
  useEffect(() => {
    if (!isVideoPlayerVisible || !videoId) return undefined;
    let isCurrent = true;
    void fetchVideoTitle(videoId).then((title) => {
      if (isCurrent && title) trackVisibilityEvent(title, videoId);
    });
    return () => {
      isCurrent = false;
    };
  }, [isVideoPlayerVisible, videoId, trackVisibilityEvent]);

  // Serves the close button and the modal's own dismissal, so both are reported as a Close click.
  const close = () => {
    if (videoId) trackClickEvent('Close', videoId);
    closeVideoPlayer();
  };
  // Any other state leaves isVideoPlaying as it was.
  const onChangeState = (state: VideoPlayerState) => {
    if (state === 'playing') onPlayPauseVideoPlayer(true);
    else if (state === 'paused') onPlayPauseVideoPlayer(false);
  };

  return (
    <Portal>
      <Modal visible={isVideoPlayerVisible} onDismiss={close} style={styles.fill} contentContainerStyle={[styles.fill, styles.content]}>
        <View testID="video-player" style={styles.fill}>
          <View style={styles.centre}>
            {videoId && !isFailed ? (
              <EmbeddedPlayer
                testID="video-player-embed"
                videoId={videoId}
                width={width}
                height={width / ASPECT}
                play={isVideoPlaying}
                onReady={() => {
                  // Opening a video does not set isVideoPlaying, so after a close playback waits
                  // for this call.
                  setIsReady(true);
                  onPlayPauseVideoPlayer(true);
                }}
                onChangeState={onChangeState}
                onError={() => {
                  // isFailed takes the player out of the tree and selects the error text.
                  setIsReady(false);
                  setIsFailed(true);
                }}
              />
            ) : null}
            {isReady || isFailed ? (
              <Text testID="video-player-line" style={styles.line}>
                {t(isFailed ? 'common.apiError' : 'common.videoDisclaimer')}
              </Text>
            ) : null}
          </View>
          <Pressable testID="video-player-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} hitSlop={10} onPress={close} style={styles.close}>
            <LumiqIcon name="Close" size={24} color={colors.themeN1N9} />
          </Pressable>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * VideoPlayerHost loads this module through lazy, which needs a default export.
 */
export default VideoPlayer;

const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0 },
  content: { backgroundColor: '#000000' },
  centre: { flex: 1, justifyContent: 'center' },
  line: { color: '#ffffff', textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
});
