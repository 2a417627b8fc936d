/*
 * Draws one list as a card with a large area that opens it, a column of controls beside that and,
 * on request, a delete confirmation underneath. The delete flow runs through the owner: the menu
 * press goes out, isConfirmingDelete comes back in to show the panel, and its buttons report
 * either the deletion or the dismissal. The controls are siblings of the open area, not children
 * of it, so pressing one does not also open the list.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ReadingListRecord } from '../readingListTypes';
import { TrendingTag } from './TrendingTag';

const t = localisationSetup.t.bind(localisationSetup);

export interface ReadingListCardViewProps {
  list: ReadingListRecord;
  colour: string;
  /**
   * Fades the whole card to half opacity but blocks only the press that opens the list; the menu,
   * the share control and the confirmation buttons do not look at it.
   */
  isDisabled?: boolean;
  /**
   * Needed for the menu glyph to appear at all; passing onMorePress alone draws nothing.
   */
  showMore?: boolean;
  /**
   * Adds the panel below the content and hides nothing, so the list can still be opened while the
   * question is up.
   */
  isConfirmingDelete?: boolean;
  /**
   * Disables both confirmation buttons, so the deletion can be neither sent twice nor dismissed
   * midway. It shows nothing by itself: without isConfirmingDelete the buttons are not drawn.
   */
  isDeleting?: boolean;
  /**
   * Placed above the menu glyph in the control column. The owner builds it, so its press handling
   * lies with the owner too.
   */
  shareControl?: ReactNode;
  onPress: () => void;
  onMorePress?: () => void;
  onDeletePress?: () => void;
  onDeleteDismiss?: () => void;
}

// One of the user's (or a followed) list: name, papers, privacy, collaborators; the menu and share controls.
export const ReadingListCardView = memo(function ReadingListCardView({
  list,
  colour,
  isDisabled,
  showMore,
  isConfirmingDelete,
  isDeleting,
  shareControl,
  onPress,
  onMorePress,
  onDeletePress,
  onDeleteDismiss,
}: ReadingListCardViewProps) {
  const { colors } = useAppTheme();
  // Missing counts become 0 here and in the two lines below, so the comparisons and the plural
  // lookup work on numbers.
  const count = list.articles_count ?? 0;
  // Only a count above zero is added to the paper line: 12 papers with 3 unread print both numbers
  // with a dot between them, while 12 with 0 unread print the 12 alone.
  const unread = list.unread_articles_count ?? 0;
  // Only whether it exceeds zero matters: the icon appears without a number, so 1 and 20
  // collaborators look the same.
  const collaborators = list.collaborator_count ?? 0;
  // Compares with the exact text 'pending'; another status, or none, leaves the notice out. A
  // pending list is not disabled by this and can still be opened unless isDisabled is set.
  const isPending = list.approval_status === 'pending';
  return (
    <View testID={`reading-list-card-${list.id}`} style={[styles.card, { backgroundColor: colour, borderColor: colors.themeN2, opacity: isDisabled ? 0.5 : 1 }]}>
      <Pressable testID={`reading-list-card-open-${list.id}`} accessibilityRole="button" disabled={isDisabled} onPress={onPress} style={styles.body}>
        <View style={styles.row}>
          <FontAwesomeIcon name={list.is_private ? 'lock' : 'globe'} size={hs(12)} iconStyle="solid" color={colors.themeN9} />
          <Typography testID={`reading-list-privacy-${list.id}`} style={[styles.meta, { color: colors.themeN9 }]} skipSpacing>
            {t(list.is_private ? 'library.label_private' : 'library.label_public')}
          </Typography>
          {collaborators > 0 && <FontAwesomeIcon name="user-friends" size={hs(12)} iconStyle="solid" color={colors.themeN9} style={styles.gap} />}
          {!!list.formatted_impression_count && <TrendingTag text={list.formatted_impression_count} />}
          {list.is_follower && (
            <Typography style={[styles.meta, styles.gap, { color: colors.themeN9 }]} skipSpacing>
              {t('library.labelFollowing')}
            </Typography>
          )}
        </View>
        <Typography style={[styles.name, { color: colors.themeN10 }]} numberOfLines={2} skipSpacing>
          {list.name}
        </Typography>
        <Typography style={[styles.meta, { color: colors.themeN9 }]} skipSpacing>
          {`${count} ${t('library.labelPaper', { count })}${unread > 0 ? ` · ${unread} ${t('library.labelUnread')}` : ''}`}
        </Typography>
        {!!list.created_by && (
          <Typography style={[styles.meta, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
            {`${t('library.labelBy')} ${list.created_by}`}
          </Typography>
        )}
        {isPending && (
          <Typography style={[styles.meta, { color: colors.themeN9 }]} skipSpacing>
            {t('library.approvalPending')}
          </Typography>
        )}
      </Pressable>
      <View style={styles.controls}>
        {shareControl}
        {showMore && (
          <Pressable testID={`reading-list-more-${list.id}`} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.more')} hitSlop={10} onPress={onMorePress} style={styles.more}>
            <FontAwesomeIcon name="ellipsis-v" size={hs(16)} iconStyle="solid" color={colors.themeN10} />
          </Pressable>
        )}
      </View>
      {isConfirmingDelete && (
        <View testID={`reading-list-delete-confirm-${list.id}`} style={[styles.confirm, { backgroundColor: colors.white }]}>
          <Typography style={[styles.confirmText, { color: colors.themeN10 }]} skipSpacing>
            {t('library.deleteConfirmation')}
          </Typography>
          <View style={styles.confirmButtons}>
            <Button testID={`reading-list-delete-cancel-${list.id}`} type="outline" text={t('common.labelCancel')} disabled={isDeleting} onPress={onDeleteDismiss} style={styles.grow} />
            <Button testID={`reading-list-delete-yes-${list.id}`} text={t('library.deleteActionLabel')} buttonColor={colors.primary} disabled={isDeleting} onPress={onDeletePress} style={styles.grow} />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The card is a wrapping row: body and controls share the first line, with body taking the width
 * the controls leave, and the confirmation's width of 100% pushes it onto a line of its own.
 * Without flexWrap it would be squeezed in beside them.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: hs(15), padding: hs(14), marginBottom: vs(12), flexDirection: 'row', flexWrap: 'wrap' },
  body: { flex: 1, gap: vs(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: hs(8) },
  meta: { fontSize: hs(13), marginLeft: hs(4) },
  name: { fontSize: hs(16), fontWeight: '600', marginLeft: hs(4) },
  controls: { alignItems: 'center', gap: vs(12) },
  more: { padding: hs(4) },
  confirm: { width: '100%', marginTop: vs(10), borderRadius: 10, padding: hs(12), gap: vs(10) },
  confirmText: { fontSize: hs(14), fontWeight: '600' },
  confirmButtons: { flexDirection: 'row', gap: hs(10) },
  grow: { flex: 1 },
});
