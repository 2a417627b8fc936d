/*
 * Lists suggested feed entities as rows, each with the buttons that fit its present state. The
 * flags on the entity decide the buttons, and a press hands the action, the entity and the section
 * name to the caller. Nothing is changed locally, so a row looks different only once the caller
 * passes in an updated entity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { PersonaliseAction, PersonaliseFeedEntity } from '../feedSettingsTypes';

/**
 * Sent as the third argument of onActionPress, so one handler can tell which section a press came
 * from.
 */
export const SUGGESTED_SECTION = 'suggested';

export interface FeedSettingsSuggestedSectionProps {
  personaliseFeedEntities: PersonaliseFeedEntity[];
  onActionPress: (action: PersonaliseAction, entity: PersonaliseFeedEntity, section: string) => void;
}

interface RowAction {
  /**
   * Doubles as the React key and the end of the button's testID, so one row must not hold the same
   * action twice.
   */
  action: PersonaliseAction;
  icon: 'plus' | 'times' | 'check' | 'sync';
  label: string;
}

// Hide and add; only add when hiding is not offered; undo once added or hidden.
export function actionsFor(entity: PersonaliseFeedEntity): RowAction[] {
  const t = localisationSetup.t.bind(localisationSetup);
  // Checked first, so an entity flagged both added and irrelevant offers remove and not unblock.
  if (entity.isAdded) return [{ action: 'remove', icon: 'check', label: t('homeFeed.removeTopic') }];
  if (entity.isIrrelevant) return [{ action: 'unblock', icon: 'sync', label: t('homeFeed.unhideTopic') }];
  const add: RowAction = { action: 'add', icon: 'plus', label: t('homeFeed.addTopic') };
  // Order here is order on screen: block stands left of add. With hideBlockAction unset the row
  // shows two buttons, with it set just add.
  return entity.hideBlockAction ? [add] : [{ action: 'block', icon: 'times', label: t('homeFeed.hideTopic') }, add];
}

/**
 * Memoised on entity and onActionPress by reference. Callers should pass a stable handler and a
 * new object for a changed entity: mutating one in place would leave the old row on screen.
 */
const SuggestedRow = memo(function SuggestedRow({ entity, onActionPress }: { entity: PersonaliseFeedEntity } & Pick<FeedSettingsSuggestedSectionProps, 'onActionPress'>) {
  const { colors } = useAppTheme();
  // While isLoading is set a spinner replaces the buttons, so the row takes no second press until
  // the flag clears. The accessibility label joins action and entity name, since the button itself
  // shows just an icon.
  return (
    <View testID={`suggested-entity-${entity.id}`} style={[styles.row, { borderBottomColor: colors.outline }]}>
      <Typography style={[styles.name, entity.isIrrelevant && styles.hidden]} numberOfLines={2} skipSpacing>
        {entity.name}
      </Typography>
      {entity.isLoading ? (
        <ActivityIndicator testID={`suggested-entity-${entity.id}-loading`} color={colors.primary} />
      ) : (
        actionsFor(entity).map(({ action, icon, label }) => (
          <Pressable
            key={action}
            testID={`suggested-entity-${entity.id}-${action}`}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${entity.name}`}
            hitSlop={hs(8)}
            style={[styles.action, { borderColor: colors.primary }, action === 'remove' && { backgroundColor: colors.primary }]}
            onPress={() => onActionPress(action, entity, SUGGESTED_SECTION)}
          >
            <FontAwesomeIcon name={icon} size={hs(14)} color={action === 'remove' ? colors.onPrimary : colors.primary} />
          </Pressable>
        ))
      )}
    </View>
  );
});

// The suggested topics or journals of a feed, each with its actions.
export function FeedSettingsSuggestedSection({ personaliseFeedEntities, onActionPress }: FeedSettingsSuggestedSectionProps) {
  // Ids are turned into strings for the keys and must be unique within the list. An empty list
  // leaves an empty container.
  return (
    <View testID="feed-settings-suggested">
      {personaliseFeedEntities.map((entity) => (
        <SuggestedRow key={String(entity.id)} entity={entity} onActionPress={onActionPress} />
      ))}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), borderBottomWidth: StyleSheet.hairlineWidth, gap: hs(10) },
  name: { flex: 1, fontSize: hs(14) },
  hidden: { opacity: 0.5, textDecorationLine: 'line-through' },
  action: { width: hs(30), height: hs(30), borderRadius: hs(15), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
