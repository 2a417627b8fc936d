/*
 * Draws one participant's row and reports what the user does to it through callbacks. The parent
 * decides whether the confirmation panel is open and which animation runs, so a press on the trash
 * icon merely calls onDeletePress, and the panel appears once showDeleteConfirmation comes back
 * true. The one thing held here is the horizontal offset of the row, which an effect moves when
 * the animation prop changes.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { CollaboratorRow } from '../collaboratorRows';
import { SLIDE_MS } from './ReadingListArticleCard';

/**
 * Bound because a bare reference to the method would lose its this when called as t(...).
 */
const t = localisationSetup.t.bind(localisationSetup);

export interface ReadingListCollaboratorCardProps {
  item: CollaboratorRow;
  /**
   * Has no effect on a row whose role is 'Admin': that row shows the role text where the trash
   * icon would be.
   */
  canRemove: boolean;
  /**
   * Left undefined, the effect starts nothing and the row keeps its current offset.
   */
  animation?: 'exit' | 'enter';
  showDeleteConfirmation: boolean;
  onDeletePress: (item: CollaboratorRow) => void;
  onDeleteDismiss: () => void;
  onDeleteConfirmed: (item: CollaboratorRow) => void;
  /**
   * Called after the exit slide, with the id as a string; the enter slide reports nothing.
   */
  onAnimationFinished: (id: string) => void;
}

// One participant: name, "Admin" for the owner, the owner's trash control with its confirmation.
export const ReadingListCollaboratorCard = memo(function ReadingListCollaboratorCard({
  item,
  canRemove,
  animation,
  showDeleteConfirmation,
  onDeletePress,
  onDeleteDismiss,
  onDeleteConfirmed,
  onAnimationFinished,
}: ReadingListCollaboratorCardProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const key = String(item.id);
  // Kept in a ref so that re-renders go on using the same animated value; a new one would put the
  // row back at offset 0.
  const slide = useRef(new Animated.Value(0)).current;
  // Runs again when any dependency changes, so onAnimationFinished should keep its identity
  // between renders, or a slide under way is started afresh.
  useEffect(() => {
    // With a window 390 wide the row travels from 0 to 390, out past the right edge, and then the
    // parent is told.
    if (animation === 'exit') Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() => onAnimationFinished(key));
    else if (animation === 'enter') {
      // Entering rows are first placed one window width to the left, so at 390 they go from -390
      // to 0; without this jump a row already at 0 would not move.
      slide.setValue(-width);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }
  }, [animation, slide, width, key, onAnimationFinished]);

  return (
    <Animated.View testID={`collaborator-row-${key}`} style={{ transform: [{ translateX: slide }] }}>
      {!!item.showAwaitingHeader && (
        <Typography testID="collaborators-awaiting" style={[styles.awaiting, { color: colors.themeN9 }]} skipSpacing>
          {t('library.awaitingCollaborationHeader')}
        </Typography>
      )}
      <View style={styles.row}>
        <Typography style={[styles.name, { color: colors.themeN10 }]} numberOfLines={1} skipSpacing>
          {item.name}
        </Typography>
        {item.role === 'Admin' ? (
          <Typography testID={`collaborator-admin-${key}`} style={[styles.role, { color: colors.themeN9 }]} skipSpacing>
            {'Admin'}
          </Typography>
        ) : (
          canRemove && (
            <Pressable testID={`collaborator-remove-${key}`} accessibilityRole="button" accessibilityLabel={t('library.removeCollaborator')} hitSlop={5} onPress={() => onDeletePress(item)}>
              <FontAwesomeIcon name="trash-alt" size={hs(15)} color={colors.themeN9} />
            </Pressable>
          )
        )}
      </View>
      {showDeleteConfirmation && (
        <View testID={`collaborator-confirm-${key}`} style={[styles.confirm, { backgroundColor: colors.themeN1N12, borderColor: colors.themeN2 }]}>
          <Typography style={{ color: colors.themeN10 }} skipSpacing>
            {t('library.deleteConfirmationMessage', { itemName: item.name })}
          </Typography>
          <View style={styles.buttons}>
            <Pressable testID={`collaborator-confirm-cancel-${key}`} accessibilityRole="button" onPress={onDeleteDismiss}>
              <Typography style={[styles.button, { color: colors.themeN9 }]} skipSpacing>
                {'Cancel'}
              </Typography>
            </Pressable>
            <Pressable testID={`collaborator-confirm-delete-${key}`} accessibilityRole="button" onPress={() => onDeleteConfirmed(item)}>
              <Typography style={[styles.button, { color: colors.primary }]} skipSpacing>
                {'Delete'}
              </Typography>
            </Pressable>
          </View>
        </View>
      )}
    </Animated.View>
  );
});

/**
 * The name takes the free width and is cut to one line, which keeps the role or trash icon at the
 * right edge.
 */
const styles = StyleSheet.create({
  awaiting: { fontSize: 13, fontWeight: '600', paddingTop: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(14) },
  name: { flex: 1, fontSize: 15 },
  role: { fontSize: 13 },
  confirm: { borderWidth: 1, borderRadius: 12, padding: hs(12), gap: vs(10), marginBottom: vs(8) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: hs(24) },
  button: { fontSize: 15, fontWeight: '600' },
});
