/*
 * Draws the two rows at the head of the home feed: the line of followed topic names with its Edit
 * button, and the paper count beside the switch for abstract previews. Neither row holds state of
 * its own: texts and flags come in as props, and presses go back out through callbacks. The topics
 * row turns its visibility flag into the raised look of the row, and wraps Edit in a coach mark
 * when the hint it is handed is meant for that button.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { IS_IOS } from '@/config/env';
import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { type RaisedLook, RaisedRow } from '@/native/raisedRow';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface TopConceptsRowProps {
  /**
   * Used inverted: the row is raised while this is false and lies flat while it is true.
   */
  isTopConceptVisible: boolean;
  /**
   * When true, the look carries the shadow values but no background colour; left out, it counts as
   * false and the theme's surface colour is used.
   */
  isFeedSelectionTab?: boolean;
  names: string;
  /**
   * Keeps its full width beside the names, which shrink and end in an ellipsis instead; undefined
   * or an empty string draws nothing.
   */
  moreText?: string;
  onEdit: () => void;
}

// The followed topics row; it floats over the list once the list has scrolled.
// The screen's held hint, shown on Edit when it is the feed-preferences one.
export interface TopConceptsHintProps {
  /**
   * May be a hint for some other control: the slug is checked before drawing, and one that does
   * not match leaves the plain button.
   */
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

/**
 * Edit calls onEdit and keeps the same testID in both branches. With the hint, CoachmarkView gets
 * the press and the inner button has no handler, so onEdit is wired in one place per branch.
 */
export function TopConceptsRow({ isTopConceptVisible, isFeedSelectionTab = false, names, moreText, onEdit, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed }: TopConceptsRowProps & TopConceptsHintProps) {
  const { colors } = useAppTheme();
  const surface = isFeedSelectionTab ? undefined : colors.surface;
  // Memoised on the one value that varies, so RaisedRow gets the same look object on every redraw
  // until the surface colour changes.
  const look = useMemo<RaisedLook>(() => ({ ...FLOATING_SHADOW, backgroundColor: surface }), [surface]);
  return (
    <RaisedRow testID="top-concepts-row" isRaised={!isTopConceptVisible} look={look} style={styles.topConcepts}>
      <View style={styles.names}>
        <Typography testID="top-concepts-names" numberOfLines={1} ellipsizeMode="tail" style={styles.namesText} skipSpacing>
          {names}
        </Typography>
        {!!moreText && (
          <Typography testID="top-concepts-more" numberOfLines={1} style={styles.more} skipSpacing>
            {moreText}
          </Typography>
        )}
      </View>
      {coachmark?.slug === CoachMarkSlug.EDIT_FEED_PREFERENCES_TOP_PAPERS ? (
        <CoachmarkView
          id={CoachMarkSlug.EDIT_FEED_PREFERENCES_TOP_PAPERS}
          coachmark={coachmark}
          text={localisationSetup.t('coachmarks.editPreferencesDesc')}
          highlightText={[localisationSetup.t('coachmarks.editPreferencesDescHighlight')]}
          onCoachMarkDisplayed={onCoachMarkDisplayed}
          onCoachMarkDismissed={onCoachMarkDismissed}
          onPress={onEdit}
          testID="top-concepts-edit"
          accessibilityRole="button"
        >
          {/* the hint's press area takes the touch for the button it holds */}
          <View pointerEvents="none">
            <ActionButton icon="tune-variant" mode="outlined" compact>
              {localisationSetup.t('homeFeed.ctaEdit')}
            </ActionButton>
          </View>
        </CoachmarkView>
      ) : (
        <ActionButton testID="top-concepts-edit" icon="tune-variant" mode="outlined" compact onPress={onEdit}>
          {localisationSetup.t('homeFeed.ctaEdit')}
        </ActionButton>
      )}
    </RaisedRow>
  );
}

export interface AbstractCountRowProps {
  paperCountText?: string;
  showAbstract: boolean;
  /**
   * The switch is controlled: it shows showAbstract, so the owner must store the value reported
   * here for the switch to stay where the user put it.
   */
  onToggleAbstract: (show: boolean) => void;
}

// The paper count and the feed-wide abstract switch.
export function AbstractCountRow({ paperCountText, showAbstract, onToggleAbstract }: AbstractCountRowProps) {
  // A transform shrinks the drawing but not the layout: at 0.7 a switch 50 wide looks 35 wide and
  // still takes up 50 in the row.
  const scale = IS_IOS ? 0.7 : 0.8;
  return (
    <View style={styles.countRow}>
      <Typography testID="feed-paper-count" numberOfLines={1} ellipsizeMode="tail" style={styles.count} skipSpacing>
        {paperCountText ?? ''}
      </Typography>
      <View style={styles.toggle}>
        <Typography style={styles.toggleLabel} skipSpacing>
          {localisationSetup.t('homeFeed.abstractPreview')}
        </Typography>
        <Switch testID="abstract-toggle" accessibilityLabel={localisationSetup.t('homeFeed.abstractPreview')} value={showAbstract} onValueChange={onToggleAbstract} style={{ transform: [{ scale }] }} />
      </View>
    </View>
  );
}

/**
 * Stands below the component that spreads it, which works because it is read at render, after the
 * whole module has run.
 */
const FLOATING_SHADOW = { shadowColor: '#6780A5', shadowOpacity: 0.15, shadowOffset: { width: 0, height: vs(7) }, shadowRadius: hs(9.15), elevation: 15 };

const styles = StyleSheet.create({
  topConcepts: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(12),
    paddingVertical: vs(6),
  },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: hs(8) },
  namesText: { flexShrink: 1, fontWeight: '600' },
  more: { marginLeft: hs(6), opacity: 0.7, flexShrink: 0 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(12) },
  count: { flex: 1, fontSize: hs(13) },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { fontSize: hs(13) },
});
