import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKeys';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { NOTIFICATION_ACTIONS, type NotificationActionValue } from '../useNotification';

const ROWS: readonly { action: NotificationActionValue; label: TranslationKey; icon: string; isShown: (item: ArticleRecord) => boolean }[] = [
  { action: NOTIFICATION_ACTIONS.HIDE, label: 'homeFeed.hideArticleAction', icon: 'ban', isShown: () => true },
  { action: NOTIFICATION_ACTIONS.FULL_PAPER, label: 'homeFeed.viewFullPaperArticleAction', icon: 'newspaper', isShown: (item) => !!item.document.doi },
  { action: NOTIFICATION_ACTIONS.SHARE, label: 'common.labelShare', icon: 'share-alt', isShown: () => true },
];

export interface NotificationActionSheetProps {
  article: ArticleRecord;
  onItemPress: (action: NotificationActionValue) => void;
  onCancelPress: () => void;
}

// The menu of one card of the curated list.
export const NotificationActionSheet = memo(function NotificationActionSheet({ article, onItemPress, onCancelPress }: NotificationActionSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="notification-action-sheet" style={styles.sheet}>
      {ROWS.filter((row) => row.isShown(article)).map((row) => (
        <Pressable key={row.action} testID={`notification-action-${row.action}`} accessibilityRole="button" onPress={() => onItemPress(row.action)} style={styles.row}>
          <FontAwesomeIcon name={row.icon} size={18} color={colors.defaultTextColor} />
          <Typography style={[styles.label, { color: colors.defaultTextColor }]}>{t(row.label)}</Typography>
        </Pressable>
      ))}
      <FlatButton testID="notification-action-cancel" type="outlined" label={t('common.labelCancel')} handlePress={onCancelPress} style={styles.cancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingBottom: scale(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(14), paddingVertical: scale(12) },
  label: { fontSize: 15 },
  cancel: { marginTop: scale(8) },
});
