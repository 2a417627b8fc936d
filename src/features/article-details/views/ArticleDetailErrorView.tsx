/*
 * Shows an error text that a downward pull retries. Both ways of pulling, the refresh control and
 * the browser's pan handlers, end in the same callback, while the caller owns the refreshing flag.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { IS_WEB } from '@/config/env';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// A pull longer than this reloads in the browser, whose refresh control draws nothing.
const WEB_PULL_DISTANCE = 60;

export interface ArticleDetailErrorViewProps {
  isRefreshing: boolean;
  onRefresh: () => void;
}

// The failed paper: a text and the list's pull to retry.
export function ArticleDetailErrorView({ isRefreshing, onRefresh }: ArticleDetailErrorViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Undefined outside the browser, where spreading it adds no props. A new onRefresh rebuilds the
  // responder, so callers should keep that callback stable.
  const webPull = useMemo(
    () =>
      IS_WEB
        ? PanResponder.create({
            // Claims a move only when it is downward and steeper than it is wide: dy 20 with dx
            // -25 is left alone, as 25 is not below 20.
            onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dx) < gesture.dy,
            onPanResponderRelease: (_event, gesture) => {
              // Measured at release, so pulling back up cancels; exactly 60 does not reload.
              if (gesture.dy > WEB_PULL_DISTANCE) onRefresh();
            },
          }).panHandlers
        : undefined,
    [onRefresh],
  );
  return (
    <ScrollView
      testID="article-detail-error"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.homeHeaderBg} colors={[colors.homeHeaderBg]} />}
      {...webPull}
    >
      <Typography style={styles.text}>{t('articleDetail.pullDownToRefreshErrorMessage')}</Typography>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(24) },
  text: { fontSize: vs(16), lineHeight: vs(24), textAlign: 'center' },
});
