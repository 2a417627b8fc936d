/*
 * Draws the action menu for one paper. A pure function first turns the paper into a list of rows,
 * and the component then renders that list with translated titles and a cancel button below it. A
 * press hands the row's type, and its concept if there is one, back to the parent, which carries
 * out the action; nothing is done or stored here.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/i18n/translationKeys';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { ArticleCardActionItemComponent } from '@/ui/kit/ArticleCardActionItemComponent';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ArticleActionType, ArticleActionTypes, type NotificationConcept } from '../useNotificationAction';

/**
 * Upper limit, not a fixed count: a paper with one concept gets one such row, and a paper without
 * concepts gets none.
 */
const NOT_INTERESTED_ROWS = 2;

/**
 * The Record type asks for a label for each action type, so a new action without one fails to
 * compile.
 */
const LABELS: Record<ArticleActionType, TranslationKey> = {
  [ArticleActionTypes.HIDE]: 'homeFeed.hideArticleAction',
  [ArticleActionTypes.LIKE]: 'common.markRelevant',
  [ArticleActionTypes.NOT_INTERESTED]: 'homeFeed.notInterestedArticleAction',
  [ArticleActionTypes.FEED_SETTINGS]: 'common.labelFeedSettings',
  [ArticleActionTypes.VIEW_FULL_PAPER]: 'homeFeed.viewFullPaperArticleAction',
  [ArticleActionTypes.DOWNLOAD_PDF]: 'homeFeed.downloadPDFArticleAction',
  [ArticleActionTypes.SHARE]: 'homeFeed.shareArticleAction',
};

export interface NotificationActionRow {
  type: ArticleActionType;
  iconName: string;
  /**
   * Set only on not-interested rows. It adds the quoted label to the title, adds the index to the
   * test ID and goes back with the press.
   */
  concept?: NotificationConcept;
  /**
   * Set only on the full-text row, so a paper without a DOI shows no divider at all.
   */
  hasDivider?: boolean;
}

// The rows a paper's sheet offers, in order: relevance only while not marked, one not-interested row for each of
// its first two concepts, full text with a DOI, download with a PDF link.
export function notificationActionRows(article: ArticleRecord): NotificationActionRow[] {
  const { document } = article;
  // The spreads of empty arrays drop a row without leaving a gap. An unmarked paper with three
  // concepts, a DOI and no PDF link gives hide, like, two not-interested rows, feed settings, full
  // paper and share: seven rows. Only liked === true removes the like row, so an undefined value
  // still offers it.
  return [
    { type: ArticleActionTypes.HIDE, iconName: 'eye-slash' },
    ...(article.liked === true ? [] : [{ type: ArticleActionTypes.LIKE, iconName: 'star' }]),
    ...(article.concepts ?? []).slice(0, NOT_INTERESTED_ROWS).map((concept) => ({ type: ArticleActionTypes.NOT_INTERESTED, iconName: 'ban', concept })),
    { type: ArticleActionTypes.FEED_SETTINGS, iconName: 'sliders-h' },
    ...(document.doi ? [{ type: ArticleActionTypes.VIEW_FULL_PAPER, iconName: 'newspaper', hasDivider: true }] : []),
    ...(document.fullTextPdf ? [{ type: ArticleActionTypes.DOWNLOAD_PDF, iconName: 'cloud-download-alt' }] : []),
    { type: ArticleActionTypes.SHARE, iconName: 'share-alt' },
  ];
}

export interface NotificationActionSheetProps {
  article: ArticleRecord;
  /**
   * The concept is undefined for the rows that don't concern one, so the receiver has to choose by
   * action first.
   */
  onItemPress: (action: ArticleActionType, concept?: NotificationConcept) => void;
  onCancelPress: () => void;
}

// The menu of one card of the curated list.
export const NotificationActionSheet = memo(function NotificationActionSheet({ article, onItemPress, onCancelPress }: NotificationActionSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Two not-interested rows share a type, so the key needs the index as well. The index counts all
  // rows: the first not-interested row has index 2 while the like row is shown and 1 once the
  // paper is marked, and its test ID changes with it. The bottom inset is added to the cancel
  // button's margin to keep it above the system's bottom area.
  return (
    <View testID="notification-action-sheet">
      {notificationActionRows(article).map((row, index) => (
        <View key={`${row.type}-${index}`} testID={row.concept ? `notification-action-${row.type}-${index}` : `notification-action-${row.type}`}>
          {row.hasDivider && <View testID="notification-action-divider" style={[styles.divider, { backgroundColor: colors.dividerColor }]} />}
          <ArticleCardActionItemComponent
            title={row.concept ? `${t(LABELS[row.type])} "${row.concept.label ?? ''}"` : t(LABELS[row.type])}
            iconName={row.iconName}
            onPress={() => onItemPress(row.type, row.concept)}
          />
        </View>
      ))}
      <FlatButton
        testID="notification-action-cancel"
        type="outlined"
        label={t('common.labelCancel')}
        handlePress={onCancelPress}
        style={[styles.cancel, { marginBottom: bottom + scale(8) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  cancel: { marginTop: scale(8) },
});
