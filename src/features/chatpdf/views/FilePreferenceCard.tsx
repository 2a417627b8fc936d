/*
 * Draws one card of a single-choice group as a radio button with an optional badge, a title, an
 * optional description and a status icon. The card holds no selection of its own: it compares its
 * type with the selected one and reports a press to the parent, which passes the new selection
 * back.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Generic so that onPress receives the same value type the parent stores, with no cast on either
 * side.
 */
export interface FilePreferenceCardProps<Value> {
  iconName?: string;
  title: string;
  description?: string;
  type: Value;
  selectedType: Value | undefined;
  /**
   * Receives the card's own type, so one handler can serve a whole list of cards.
   */
  onPress: (type: Value) => void;
  testID?: string;
}

// One selectable choice; the selected card is not pressable again.
function FilePreferenceCardView<Value>({ iconName, title, description, type, selectedType, onPress, testID }: FilePreferenceCardProps<Value>) {
  const { colors } = useAppTheme();
  // Strict equality: primitive values work as they are, while object values would have to be the
  // same reference. With selectedType undefined, a card that has a defined type is drawn
  // unselected.
  const isSelected = type === selectedType;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      // the browser layer reads the checked state only from aria-checked
      aria-checked={isSelected}
      activeOpacity={0.4}
      disabled={isSelected}
      onPress={() => onPress(type)}
      style={[
        styles.card,
        isSelected
          ? { borderColor: colors.themePrimaryPowderBlue3, backgroundColor: colors.themeAliceBluePeacockBlue }
          : { borderColor: colors.themeN2N8, backgroundColor: colors.themeWhiteBlack },
      ]}
    >
      {!!iconName && (
        <View style={[styles.badge, { backgroundColor: isSelected ? colors.themePrimaryPowderBlue3 : colors.themeModalWhiteBgN10 }]}>
          <LumiqIcon name={iconName} size={hs(36)} color={isSelected ? colors.white : colors.themePrimaryPowderBlue3} />
        </View>
      )}
      <View style={styles.texts}>
        <Typography style={[styles.title, { color: colors.themeN9N2 }]}>{title}</Typography>
        {!!description && <Typography style={[styles.description, { color: colors.themeN8N3 }]}>{description}</Typography>}
      </View>
      {isSelected ? (
        <LumiqIcon name="Successful-filled" size={hs(30)} color={colors.themePrimaryPowderBlue3} />
      ) : (
        <LumiqIcon name="Loader" size={hs(28)} color={colors.themeN5N6} />
      )}
    </TouchableOpacity>
  );
}

/**
 * memo drops the type parameter, and the cast restores it. Skipping redraws also depends on the
 * parent passing a stable onPress.
 */
export const FilePreferenceCard = memo(FilePreferenceCardView) as typeof FilePreferenceCardView;

/**
 * The badge radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vs(100),
    borderWidth: 1,
    borderRadius: hs(12),
    paddingHorizontal: hs(16),
    paddingVertical: vs(12),
    gap: hs(12),
  },
  badge: { width: hs(60), height: hs(60), borderRadius: hs(30), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: hs(16), fontWeight: '600' },
  description: { fontSize: hs(13), marginTop: vs(4) },
});
