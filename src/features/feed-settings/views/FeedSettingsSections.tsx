import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/config/env';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { RadioMark } from '@/ui/kit/RadioMark';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { BLOCK_COLUMN, UNLAYERED } from '@/ui/theme/webLayout';

import { getEntityActions, isSameEntity, loneFollowed, SHOW_MORE_COUNT, useShowMore } from '../feedSettingsRows';
import {
  calculateImportance,
  FeedSettingsItemActionType,
  type FeedSettingsItemActionTypeValue,
  FeedSettingsSegmentSection,
  type FeedSettingsSegmentSectionValue,
  IMPORTANCE_WEIGHT,
  ImportanceType,
  type ImportanceTypeValue,
  type PersonaliseFeedEntity,
  SegmentEntityType,
  type SegmentEntityTypeValue,
} from '../feedSettingsTypes';

const t = localisationSetup.t.bind(localisationSetup);

export type OnFeedSettingsAction = (action: FeedSettingsItemActionTypeValue, entity: PersonaliseFeedEntity, section: FeedSettingsSegmentSectionValue) => void;

type ColorKey = 'themeN9N5' | 'themePrimaryWhite' | 'themeN9White' | 'iconColorDanger';
const ACTION_LOOK: Record<Exclude<FeedSettingsItemActionTypeValue, 'importance'>, { icon: string; color: ColorKey; label: string }> = {
  Remove: { icon: 'trash', color: 'themeN9N5', label: 'Unfollow' },
  add: { icon: 'plus', color: 'themePrimaryWhite', label: 'Follow' },
  hide: { icon: 'ban', color: 'themeN9White', label: 'Not interested' },
  unhide: { icon: 'minus-circle', color: 'iconColorDanger', label: 'Undo not interested' },
};
const IMPORTANCE_LABEL = { High: 'feedSettings.importanceTypeHigh', Moderate: 'feedSettings.importanceTypeModerate', Low: 'feedSettings.importanceTypeLow' } as const;

export interface FeedSettingsActionRowProps {
  personaliseFeedEntity: PersonaliseFeedEntity;
  actions?: FeedSettingsItemActionTypeValue[];
  onPress: (action: FeedSettingsItemActionTypeValue) => void;
  wrapperStyle?: ViewStyle;
  testID: string;
}

// An entity's name and, unless it has none, its buttons, or a spinner while its change is saved.
export const FeedSettingsActionRow = memo(function FeedSettingsActionRow({ personaliseFeedEntity: entity, actions, onPress, wrapperStyle, testID }: FeedSettingsActionRowProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, wrapperStyle]}>
      <Typography style={[styles.name, { color: colors.themeBlackN1 }]} numberOfLines={2} skipSpacing>
        {entity.name}
      </Typography>
      {!!actions &&
        (entity.isLoading ? (
          <ActivityIndicator testID={`${testID}-saving`} color={colors.primary} style={styles.saving} />
        ) : (
          <View style={styles.actions}>
            {actions.map((action) => {
              if (action === FeedSettingsItemActionType.IMPORTANCE) return null;
              const look = ACTION_LOOK[action];
              return (
                <Pressable
                  key={`${entity.name}${action}`}
                  testID={`${testID}-${action}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${look.label} ${entity.name}`}
                  hitSlop={hs(8)}
                  onPress={() => onPress(action)}
                  style={[styles.action, { backgroundColor: entity.isIrrelevant ? colors.themeN2N10 : colors.themeN1N9 }]}
                >
                  <FontAwesomeIcon name={look.icon} iconStyle="light" size={hs(14)} color={colors[look.color]} style={UNLAYERED} />
                </Pressable>
              );
            })}
          </View>
        ))}
    </View>
  );
});

// Each choice is a touchable without pressed, hovered or focused state of its own: a tap redraws nothing but the
// choice, where each of those states would be a redraw, through hundreds of rows, before the choice is drawn.
// A choice shows in the frame of the tap, drawn by this line alone (its two choices that change), and is handed on
// once the frame after it has begun: the hand-off redraws the whole list, and run straight after the paint it holds
// up the frame that shows the choice. It holds while the line is drawn from the same entity: the saved change, or the
// one put back, replaces it. While a change is saving the line takes no other, as the update would drop it.
const ImportanceLine = memo(function ImportanceLine({ entity, onChoose, testID }: { entity: PersonaliseFeedEntity; onChoose: (importance: ImportanceTypeValue) => void; testID: string }) {
  const { colors } = useAppTheme();
  const [chosen, setChosen] = useState<{ importance: ImportanceTypeValue; from: PersonaliseFeedEntity }>();
  const selected = chosen?.from === entity ? chosen.importance : calculateImportance(entity.weight);
  // the same across a choice, so the choices that keep their state are not drawn again
  const choose = useCallback(
    (importance: ImportanceTypeValue) => {
      if (entity.isLoading) return;
      setChosen({ importance, from: entity });
      afterNextPaint(() => afterNextPaint(() => onChoose(importance)));
    },
    [entity, onChoose],
  );
  const label = useMemo(
    () => (
      <Typography style={[styles.importanceLabel, { color: colors.themeBlackN3 }]} skipSpacing>
        {t('feedSettings.importanceLabel')}
      </Typography>
    ),
    [colors],
  );
  return (
    <View style={[styles.importance, { borderTopColor: colors.themeN2N10 }]}>
      {label}
      {IMPORTANCES.map((importance) => (
        <ImportanceChoice key={importance} importance={importance} isSelected={importance === selected} onChoose={choose} testID={`${testID}-${importance}`} />
      ))}
    </View>
  );
});

const IMPORTANCES = Object.values(ImportanceType);

const ImportanceChoice = memo(function ImportanceChoice({ importance, isSelected, onChoose, testID }: { importance: ImportanceTypeValue; isSelected: boolean; onChoose: (importance: ImportanceTypeValue) => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <TouchableWithoutFeedback testID={testID} accessibilityRole="radio" onPress={() => !isSelected && onChoose(importance)}>
      <View aria-checked={isSelected} style={styles.radio}>
        <RadioMark checked={isSelected} color={colors.themePrimaryPowderBlue3} uncheckedColor={colors.themeN8} />
        <Typography style={[styles.radioLabel, { color: isSelected ? colors.themeBlackN1 : colors.themeBlackN3 }, isSelected && styles.bold]} skipSpacing>
          {t(IMPORTANCE_LABEL[importance])}
        </Typography>
      </View>
    </TouchableWithoutFeedback>
  );
});

// Like the importance choices, a touchable without states of its own: the focus it keeps after the press would
// otherwise cost a redraw of it, in the page of hundreds of rows, when the next press takes the focus away.
export function ShowMore({ showMore, onPress, testID }: { showMore: boolean; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.showMoreBox, { borderTopColor: colors.themeN2N10 }]}>
      <TouchableWithoutFeedback testID={testID} accessibilityRole="button" onPress={onPress}>
        <View style={styles.showMore}>
          <Typography style={[styles.showMoreText, { color: colors.themeBlackN1 }]} skipSpacing>
            {t(showMore ? 'feedSettings.showMoreButtonLabel' : 'feedSettings.showLessButtonLabel')}
          </Typography>
          <FontAwesomeIcon name="chevron-down" size={16} color={colors.themeBlackN1} style={[UNLAYERED, !showMore && styles.turned]} />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

export function SegmentEmptyCard({ message, iconName, iconColor, testID }: { message: string; iconName?: string; iconColor?: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.empty}>
      {!!iconName && <FontAwesomeIcon name={iconName} size={24} color={iconColor ?? colors.themeRedWhite} />}
      <Typography style={[styles.emptyText, { color: colors.themeN8N3 }]} skipSpacing>
        {message}
      </Typography>
    </View>
  );
}

const Divider = () => {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.themeN2N10 }]} />;
};

export interface FeedSettingsFollowedSectionProps {
  personaliseFeedEntities: PersonaliseFeedEntity[];
  personaliseFeedFollowedEntities: PersonaliseFeedEntity[];
  segmentEntityType: SegmentEntityTypeValue;
  onActionPress: OnFeedSettingsAction;
}

interface FollowedItemProps {
  entity: PersonaliseFeedEntity;
  segmentEntityType: SegmentEntityTypeValue;
  // the lone active entity keeps no buttons
  isLone: boolean;
  isLast: boolean;
  onActionPress: OnFeedSettingsAction;
}

// One followed row with its importance line: memoised, so a change to one entity redraws only its own row.
const FollowedItem = memo(function FollowedItem({ entity, segmentEntityType, isLone, isLast, onActionPress }: FollowedItemProps) {
  const { colors } = useAppTheme();
  const section = FeedSettingsSegmentSection.FOLLOWED;
  const testID = `fs-${section}-${entity.id}`;
  const showsImportance = segmentEntityType === SegmentEntityType.TOPIC && !entity.isIrrelevant && !entity.isDeleted;
  const onPress = useCallback((action: FeedSettingsItemActionTypeValue) => onActionPress(action, entity, section), [onActionPress, entity, section]);
  const onChoose = useCallback(
    (importance: ImportanceTypeValue) => onActionPress(FeedSettingsItemActionType.IMPORTANCE, { ...entity, previousWeight: entity.weight, weight: IMPORTANCE_WEIGHT[importance] }, section),
    [onActionPress, entity, section],
  );
  return (
    <View style={[styles.item, entity.isIrrelevant && [styles.band, { backgroundColor: colors.themeN1NeutralBg1 }]]}>
      <FeedSettingsActionRow testID={testID} personaliseFeedEntity={entity} actions={isLone ? undefined : getEntityActions(entity, section)} onPress={onPress} />
      {showsImportance && <ImportanceLine testID={`${testID}-importance`} entity={entity} onChoose={onChoose} />}
      {!isLast && <Divider />}
    </View>
  );
});

// The followed rows, five at first; topics carry their importance; the lone active entity keeps no buttons.
export function FeedSettingsFollowedSection({ personaliseFeedEntities, personaliseFeedFollowedEntities, segmentEntityType, onActionPress }: FeedSettingsFollowedSectionProps) {
  const { noOfEntitiesToShow, showMore, toggleShowMore } = useShowMore(SHOW_MORE_COUNT, personaliseFeedEntities.length);
  const lone = loneFollowed(personaliseFeedFollowedEntities);
  const section = FeedSettingsSegmentSection.FOLLOWED;
  return (
    <View testID={`fs-${section}`} style={styles.column}>
      {personaliseFeedEntities.slice(0, noOfEntitiesToShow).map((entity, position) => (
        <FollowedItem
          key={String(entity.id)}
          entity={entity}
          segmentEntityType={segmentEntityType}
          isLone={isSameEntity(lone, entity)}
          isLast={position === noOfEntitiesToShow - 1}
          onActionPress={onActionPress}
        />
      ))}
      {personaliseFeedEntities.length > SHOW_MORE_COUNT && <ShowMore testID={`fs-${section}-show-more`} showMore={showMore} onPress={toggleShowMore} />}
    </View>
  );
}

export interface EntityRowsProps {
  personaliseFeedEntities: PersonaliseFeedEntity[];
  onActionPress: OnFeedSettingsAction;
}

// Every suggested entity, with follow and hide (follow only where hiding is not offered).
export function SuggestedEntityRows({ personaliseFeedEntities, onActionPress }: EntityRowsProps) {
  const section = FeedSettingsSegmentSection.SUGGESTED;
  return (
    <View testID={`fs-${section}`}>
      {personaliseFeedEntities.map((entity, position) => (
        <View key={String(entity.id)} style={styles.item}>
          <FeedSettingsActionRow
            testID={`fs-${section}-${entity.id}`}
            personaliseFeedEntity={entity}
            actions={getEntityActions(entity, section)}
            onPress={(action) => onActionPress(action, entity, section)}
          />
          {position < personaliseFeedEntities.length - 1 && <Divider />}
        </View>
      ))}
    </View>
  );
}

// The entities marked as not interested, five at first.
export function FeedSettingsNotInterestedSection({ personaliseFeedEntities, onActionPress }: EntityRowsProps) {
  const section = FeedSettingsSegmentSection.BLACKLISTED;
  const { noOfEntitiesToShow, showMore, toggleShowMore } = useShowMore(SHOW_MORE_COUNT, personaliseFeedEntities.length);
  return (
    <View testID={`fs-${section}`}>
      {personaliseFeedEntities.slice(0, noOfEntitiesToShow).map((entity, position) => (
        <View key={String(entity.id)} style={styles.item}>
          <FeedSettingsActionRow
            testID={`fs-${section}-${entity.id}`}
            personaliseFeedEntity={entity}
            actions={getEntityActions(entity, section)}
            onPress={(action) => onActionPress(action, entity, section)}
          />
          {position !== noOfEntitiesToShow - 1 && <Divider />}
        </View>
      ))}
      {personaliseFeedEntities.length > SHOW_MORE_COUNT && <ShowMore testID={`fs-${section}-show-more`} showMore={showMore} onPress={toggleShowMore} />}
    </View>
  );
}

// what the web renderer gives a pressable: the pointer and no double-tap zoom
const PRESSABLE_LOOK = (IS_WEB ? { cursor: 'pointer', touchAction: 'manipulation' } : {}) as ViewStyle;

// A followed list may hold hundreds of rows: in the browser their views are no layers (each tap's hit tests walk
// them all) and the list is a column of blocks (a change in one row lays out only that row).
const styles = StyleSheet.create({
  column: BLOCK_COLUMN,
  item: UNLAYERED,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(10), ...UNLAYERED },
  name: { flex: 1, fontSize: hs(16), lineHeight: hs(24), fontWeight: '700', ...UNLAYERED },
  actions: { flexDirection: 'row', gap: hs(10), ...UNLAYERED },
  action: { width: hs(30), height: hs(30), borderRadius: hs(15), alignItems: 'center', justifyContent: 'center', ...UNLAYERED },
  saving: { width: hs(45) },
  band: { marginHorizontal: -hs(12), paddingHorizontal: hs(12) },
  // a press on a choice starts no text selection
  importance: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', borderTopWidth: 1, borderStyle: 'dashed', paddingVertical: vs(4), userSelect: 'none', ...UNLAYERED },
  importanceLabel: { fontSize: hs(14), marginRight: hs(6), ...UNLAYERED },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: hs(6), ...PRESSABLE_LOOK, ...UNLAYERED },
  radioLabel: { fontSize: hs(14), lineHeight: hs(20), ...UNLAYERED },
  bold: { fontWeight: '700' },
  showMoreBox: { borderTopWidth: 1, marginTop: vs(8), paddingTop: vs(8), ...UNLAYERED },
  showMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: hs(6), paddingVertical: vs(4), ...PRESSABLE_LOOK, ...UNLAYERED },
  showMoreText: { fontSize: 16, lineHeight: 24, fontWeight: '700', ...UNLAYERED },
  turned: { transform: [{ rotate: '180deg' }] },
  empty: { flexDirection: 'row', alignItems: 'center', gap: hs(12), paddingVertical: vs(8) },
  emptyText: { flex: 1, fontSize: hs(16), lineHeight: hs(24) },
  divider: { height: StyleSheet.hairlineWidth, ...UNLAYERED },
});
