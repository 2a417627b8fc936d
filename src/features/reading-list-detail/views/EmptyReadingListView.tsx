/*
 * Fills the place of the papers when there are none to draw, either with an error text and an
 * optional retry or with a hint on how to add content. isError alone picks the branch and the
 * outer test id; the browsing button below is shared by both.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);

export interface EmptyReadingListViewProps {
  isError: boolean;
  /**
   * Read only in the error state. An empty string falls back to the general error text as well,
   * since the check is for any falsy value.
   */
  apiErrorMsg?: string;
  onPress: () => void;
  /**
   * Without a handler the retry button is left out, so an error then offers browsing only.
   */
  onRetry?: () => void;
}

// A list without papers, or one whose papers failed to load (with a retry, since the browser has no pull).
export const EmptyReadingListView = memo(function EmptyReadingListView({ isError, apiErrorMsg, onPress, onRetry }: EmptyReadingListViewProps) {
  // The theme colours are added inline after the static styles, so they follow a theme change
  // while the style sheet stays fixed.
  const { colors } = useAppTheme();
  return (
    <View testID={isError ? 'rl-detail-error' : 'rl-detail-empty'} style={styles.box}>
      {isError ? (
        <>
          <Typography testID="rl-detail-error-text" style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
            {apiErrorMsg || t('common.apiError')}
          </Typography>
          {!!onRetry && <Button testID="rl-detail-retry" type="outline" text={t('common.labelRetry')} onPress={onRetry} />}
        </>
      ) : (
        <>
          <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
            {t('library.labelEmptyReadingListDetailMsg')}
          </Typography>
          <Typography style={[styles.body, { color: colors.themeN9 }]} skipSpacing>
            {`${t('library.labelTapThe')} ${t('library.labelToAddContent')}`}
          </Typography>
        </>
      )}
      <Button testID="rl-detail-start-browsing" text={t('library.startBrowsingCta')} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: vs(32), paddingHorizontal: hs(16), gap: vs(12) },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
});
