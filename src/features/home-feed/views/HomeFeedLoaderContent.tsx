import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface HomeFeedLoaderContentProps {
  messages: string[];
  // lines after this one keep their place but show nothing yet
  lastShownLine: number;
  hasFailed: boolean;
  onRetry: () => void;
}

export function HomeFeedLoaderContent({ messages, lastShownLine, hasFailed, onRetry }: HomeFeedLoaderContentProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="home-feed-loader" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Typography style={styles.title}>{localisationSetup.t('homeFeed.homeFeedLoaderTitle')}</Typography>
      <ActivityIndicator color={colors.primary} size="large" style={styles.spinner} />
      {messages.map((message, line) => (
        <Typography key={line} style={styles.line} skipSpacing>
          {line <= lastShownLine ? message : ''}
        </Typography>
      ))}
      {hasFailed && (
        <ActionButton testID="home-feed-loader-retry" mode="contained" onPress={onRetry} style={styles.retry}>
          {localisationSetup.t('common.labelRetry')}
        </ActionButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  title: { fontSize: hs(20), fontWeight: '700', marginBottom: vs(16), textAlign: 'center' },
  spinner: { marginBottom: vs(16) },
  line: { fontSize: hs(14), minHeight: vs(22), textAlign: 'center' },
  retry: { marginTop: vs(16) },
});
