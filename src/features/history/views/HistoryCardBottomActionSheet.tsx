/*
 * Draws a bottom menu of actions for one history item, with a cancel button under them. One fixed
 * table decides which actions exist, in what order, and for which items they apply. The component
 * filters that table against the item it is given, and a press hands the row's action value to the
 * parent through a callback. Nothing is carried out or closed here, so the parent must do both.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/i18n/translationKeys';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { HistoryItem } from '../historyApi';
import { HISTORY_ACTIONS, type HistoryActionValue } from '../useHistory';

interface ActionRow {
  action: HistoryActionValue;
  label: TranslationKey;
  icon: string;
  /**
   * Decides from the item alone, so the same item gives the same rows on every render.
   */
  isShown: (item: HistoryItem) => boolean;
}

/**
 * Table order is screen order, since filtering keeps it. The double negation treats a missing,
 * null or empty field alike: an item with neither a DOI nor a PDF keeps just the feed settings and
 * share rows.
 */
const ROWS: readonly ActionRow[] = [
  { action: HISTORY_ACTIONS.PERSONALIZE_MY_FEED, label: 'common.labelFeedSettings', icon: 'sliders-h', isShown: () => true },
  { action: HISTORY_ACTIONS.FULL_PAPER, label: 'homeFeed.viewFullPaperArticleAction', icon: 'newspaper', isShown: (item) => !!item.document.doi },
  { action: HISTORY_ACTIONS.DOWNLOAD_PAPER, label: 'homeFeed.downloadPdf', icon: 'cloud-download-alt', isShown: (item) => !!item.document.fullTextPdf },
  { action: HISTORY_ACTIONS.SHARE_PAPER, label: 'common.labelShare', icon: 'share-alt', isShown: () => true },
];

/**
 * Applies the same filter as the sheet, so the values returned match the rows drawn, in the same
 * order.
 */
export const historyActionsFor = (item: HistoryItem) => ROWS.filter((row) => row.isShown(item)).map((row) => row.action);

export interface HistoryCardBottomActionSheetProps {
  articleData: HistoryItem;
  onItemPress: (action: HistoryActionValue) => void;
  onCancelPress: () => void;
}

// The menu of one history card.
export const HistoryCardBottomActionSheet = memo(function HistoryCardBottomActionSheet({ articleData, onItemPress, onCancelPress }: HistoryCardBottomActionSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Height of the system area at the bottom edge, added to the padding below so the cancel button
  // stays clear of it; with an inset of 34 the padding is 42.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="history-action-sheet" style={{ paddingBottom: bottom + 8 }}>
      {ROWS.filter((row) => row.isShown(articleData)).map((row) => (
        <Pressable key={row.action} testID={`history-action-${row.action}`} accessibilityRole="button" onPress={() => onItemPress(row.action)} style={styles.row}>
          <FontAwesomeIcon name={row.icon} size={18} color={colors.defaultTextColor} />
          <Typography style={[styles.label, { color: colors.defaultTextColor }]}>{t(row.label)}</Typography>
        </Pressable>
      ))}
      <FlatButton testID="history-action-cancel" type="outlined" label={t('common.labelCancel')} handlePress={onCancelPress} style={styles.cancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(14), paddingVertical: scale(12) },
  label: { fontSize: 15 },
  cancel: { marginTop: scale(8) },
});
