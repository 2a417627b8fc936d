/*
 * Draws a list of options as radio buttons, in a row or a column, and marks the one whose value
 * equals selectedOption. A press hands that option's value to handleClick, and the mark moves once
 * the parent passes the new value back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

export interface RadioOption<Value> {
  label: string;
  value: Value;
}

export interface RadioButtonGroupProps<Value> {
  options: RadioOption<Value>[];
  /**
   * Left undefined, no option is marked unless one has undefined as its own value.
   */
  selectedOption?: Value;
  handleClick: (value: Value) => void;
  selectedColor?: string;
  unSelectedColor?: string;
  /**
   * The string & {} part accepts any string while editors still suggest the two names. Anything
   * but exactly 'column', undefined included, lays out a row.
   */
  direction?: 'column' | 'row' | (string & {});
}

// Holds no state: the caller keeps the choice. Options compare by identity, without conversion.
export function RadioButtonGroup<Value>({ options, selectedOption, handleClick, selectedColor, unSelectedColor, direction }: RadioButtonGroupProps<Value>) {
  const isColumn = direction === 'column';
  return (
    <View style={{ flexDirection: isColumn ? 'column' : 'row' }}>
      {options.map((option, index) => {
        // The number 1 doesn't match the string '1', and an object matches only by the same
        // reference. The selected option is also disabled, so pressing it again doesn't call
        // handleClick.
        const isSelected = option.value === selectedOption;
        return (
          <TouchableOpacity
            key={`${option.label}-${index}`}
            testID={`radio-option-${index}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            disabled={isSelected}
            onPress={() => handleClick(option.value)}
            style={[styles.option, isColumn ? styles.column : styles.row]}
          >
            <View style={[styles.circle, { borderColor: isSelected ? selectedColor : unSelectedColor }]}>
              {isSelected && <View style={[styles.dot, { backgroundColor: selectedColor }]} />}
            </View>
            <Typography style={[styles.label, isSelected ? { color: selectedColor, fontWeight: '700' } : { color: unSelectedColor }]}>
              {option.label}
            </Typography>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The dot is centred by its margins: the 18 wide circle less two borders of 2 leaves 14, which is
 * 2 + 10 + 2. Changing one of these sizes means changing the others.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { marginLeft: 20, marginRight: 12 },
  column: { marginVertical: vs(12) },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginTop: 2, marginHorizontal: hs(5) },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 2, marginLeft: 2 },
  label: { fontSize: vs(16) },
});
