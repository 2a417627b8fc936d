/*
 * Draws what the feed shows around its papers: a full-size error with a retry, the footer under
 * the list, and the cards placed between papers. The footer settles on one state per render,
 * testing for a page error, then loading, then the end of the feed, and falls back to blank space.
 * The views keep no state; retries go out through the callbacks they are given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useFeedBreakerDispatcher } from '../breakers/loadBreakers';
import type { FeedBreakerPayload } from '../homeFeedTypes';

/**
 * isRetrying both shows the button as loading and disables it, so a second press cannot start
 * another retry while one runs; left out, the button stays enabled.
 */
export function FeedErrorView({ message, onRetry, isRetrying }: { message: string; onRetry: () => void; isRetrying?: boolean }) {
  return (
    <View testID="feed-error" style={[styles.fill, styles.centered]}>
      <Typography testID="feed-error-message" style={styles.message} skipSpacing>
        {message}
      </Typography>
      <ActionButton testID="feed-error-retry" mode="contained" onPress={onRetry} loading={isRetrying} disabled={isRetrying}>
        {localisationSetup.t('common.labelRetry')}
      </ActionButton>
    </View>
  );
}

export interface FeedListFooterProps {
  isLoadingMore: boolean;
  /**
   * Any non-empty text puts the footer in its error state, whatever the other flags say; an empty
   * string counts as no error.
   */
  pageErrorText?: string;
  onRetryPage: () => void;
  isEndReached: boolean;
}

/**
 * The memo skips redraws only while all four props are unchanged, so a new onRetryPage function on
 * each parent render would defeat it.
 */
export const FeedListFooter = memo(function FeedListFooter({ isLoadingMore, pageErrorText, onRetryPage, isEndReached }: FeedListFooterProps) {
  const { colors } = useAppTheme();
  if (pageErrorText) {
    return (
      <View testID="feed-page-error" style={[styles.footer, styles.centered]}>
        <Typography style={styles.message} skipSpacing>
          {pageErrorText}
        </Typography>
        <ActionButton testID="feed-page-retry" mode="outlined" onPress={onRetryPage}>
          {localisationSetup.t('common.labelRetry')}
        </ActionButton>
      </View>
    );
  }
  // Tested before the end of the feed: with isLoadingMore and isEndReached both true, the spinner
  // shows and the closing text waits.
  if (isLoadingMore) {
    return (
      <View testID="feed-loading-more" style={styles.footer}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (isEndReached) {
    return (
      <View testID="feed-end" style={[styles.footer, styles.centered]}>
        <Typography style={styles.message} skipSpacing>
          {localisationSetup.t('common.labelThatsAllForNow')}
        </Typography>
      </View>
    );
  }
  // With no error, no loading and no end reached, the list still ends in some empty room.
  return <View style={styles.spacer} />;
});

// Server-placed cards between the papers, drawn by the breakers' own chunk once it is in.
export const FeedBreakers = memo(function FeedBreakers({ data }: { data: { data: FeedBreakerPayload; name: string } }) {
  // Falsy until the dispatcher is available, and the card then takes no space; the hook's later
  // result brings the card in through a redraw.
  const Dispatcher = useFeedBreakerDispatcher();
  return Dispatcher ? <Dispatcher data={data} /> : null;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center', padding: hs(16) },
  title: { fontSize: hs(16), fontWeight: '700', textAlign: 'center', marginBottom: vs(6) },
  message: { fontSize: hs(14), textAlign: 'center', marginBottom: vs(10) },
  footer: { paddingVertical: vs(24) },
  spacer: { height: vs(45) },
});
