/*
 * Draws the closing block of the curated list: an end message, a button to the feed and, on
 * request, a second offer below it. It decides nothing itself; the parent passes the flag and both
 * press handlers.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomDivider } from '@/ui/kit/CustomDivider';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface NotificationFooterViewProps {
  /**
   * Switches the "or" line, the explanation and the button together, so the "or" can't be left
   * without a second choice under it.
   */
  shouldShowAddInstitute: boolean;
  onGoToFeed: () => void;
  onAddInstitute: () => void;
}

// The end of the list: back to the feed, and for users without an institute the offer to add one.
export const NotificationFooterView = memo(function NotificationFooterView({ shouldShowAddInstitute, onGoToFeed, onAddInstitute }: NotificationFooterViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The colour depends on the current theme and is known only at render, so it is laid over the
  // static text styles and not written into the StyleSheet.
  const text = { color: colors.defaultTextColor };
  return (
    <View testID="notification-footer" style={styles.footer}>
      <Typography style={[styles.title, text]}>{t('common.thatsAll')}</Typography>
      <CustomDivider borderStyle="dashed" style={styles.divider} />
      <Typography style={[styles.text, text]}>{t('notification.exploreMore')}</Typography>
      <FlatButton testID="notification-go-to-feed" type="contained" label={t('common.goToFeed')} handlePress={onGoToFeed} style={styles.button} />
      {shouldShowAddInstitute && (
        <>
          <Typography style={[styles.text, text]}>{t('common.labelOr')}</Typography>
          <Typography style={[styles.text, text]}>{t('notification.unlockFullText')}</Typography>
          <FlatButton testID="notification-add-institute" type="outlined" label={t('notification.addInstitute')} handlePress={onAddInstitute} style={styles.button} />
        </>
      )}
    </View>
  );
});

/**
 * The footer centres its children, which would shrink the divider and the buttons to the width of
 * their content; alignSelf stretch on those two styles brings them back to full width.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', padding: scale(20), gap: scale(8) },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  divider: { alignSelf: 'stretch', marginVertical: scale(6) },
  text: { fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
