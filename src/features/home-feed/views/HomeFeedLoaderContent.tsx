/*
 * Draws the feed's first loading screen: a title, a picture and a list of progress messages
 * revealed one by one, with a retry button after a failure. It runs no timer for the lines; the
 * parent moves currentLine on, and each line compares its index with it to be plain, entering or
 * empty.
 */
import { Image, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { EntranceView } from '@/native/entrance';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { ActionButton } from '@/ui/kit/ActionButton';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const FADE_MS = 500;
/**
 * The delay comes before the fade, so a line is fully in 800 ms after it mounts (300 + 500); a
 * parent stepping faster than that replaces the entering line with its plain form midway.
 */
const FADE_DELAY_MS = 300;

export interface HomeFeedLoaderContentProps {
  messages: string[];
  // lines before it are shown, it fades in, lines after it keep their place empty
  currentLine: number;
  /**
   * Adds the retry button below the lines without hiding the messages already shown.
   */
  hasFailed: boolean;
  onRetry: () => void;
}

// fades in as it drops into place
const LINE_FROM = { opacity: 0, translateY: -vs(12) };

/**
 * Rendered under a key made of line and message, so a changed text mounts a new instance and plays
 * the entrance again instead of swapping silently.
 */
function EnteringLine({ text }: { text: string }) {
  return (
    <EntranceView from={LINE_FROM} durationMs={FADE_MS} delayMs={FADE_DELAY_MS}>
      <Typography style={styles.line} skipSpacing>
        {text}
      </Typography>
    </EntranceView>
  );
}

export function HomeFeedLoaderContent({ messages, currentLine, hasFailed, onRetry }: HomeFeedLoaderContentProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="home-feed-loader" style={[styles.fill, { backgroundColor: colors.background }]}>
      <FocusAwareStatusBar backgroundColor={colors.background} />
      <Typography testID="home-feed-loader-title" style={styles.title}>
        {localisationSetup.t('homeFeed.homeFeedLoaderTitle')}
      </Typography>
      <Image source={HomeTabImages.homeFeedInitialLoader} style={styles.picture} resizeMode="contain" />
      {messages.map((message, line) => (
        <View key={line} testID={`home-feed-loader-line-${line}`} style={styles.lineBox}>
          {line < currentLine && (
            <Typography style={styles.line} skipSpacing>
              {message}
            </Typography>
          )}
          {line === currentLine && <EnteringLine key={`${line}-${message}`} text={message} />}
        </View>
      ))}
      {hasFailed && (
        <ActionButton testID="home-feed-loader-retry" mode="contained" onPress={onRetry} style={styles.retry}>
          {localisationSetup.t('common.labelRetry')}
        </ActionButton>
      )}
    </View>
  );
}

/**
 * The minimum height in lineBox is what holds the place of a line not yet shown; without it the
 * centred column would shift more with each reveal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  title: { fontSize: hs(20), fontWeight: '700', marginBottom: vs(16), textAlign: 'center' },
  picture: { width: hs(220), height: hs(220), marginBottom: vs(16) },
  lineBox: { minHeight: vs(22), justifyContent: 'center' },
  line: { fontSize: hs(14), textAlign: 'center' },
  retry: { marginTop: vs(16) },
});
