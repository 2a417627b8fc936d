import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { accessibility } from '@/native/accessibility';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface CardMenuEntry {
  key: string;
  label: string;
  icon: ReactNode;
  testID: string;
  onPress: () => void;
}

export interface CardMenuProps {
  visible: boolean;
  anchor: { x: number; y: number };
  entries: CardMenuEntry[];
  onDismiss: () => void;
}

// A card's more menu: each entry's label with its picture on the right, a rule between two entries. A pointer
// press on an entry leaves the focus where the menu put it, as the entry closes the menu with its press.
// Loaded with the first menu a user opens.
export default function CardMenu({ visible, anchor, entries, onDismiss }: CardMenuProps) {
  const { colors } = useAppTheme();
  return (
    <Menu visible={visible} anchor={anchor} onDismiss={onDismiss} contentStyle={{ backgroundColor: colors.cardBgColor }}>
      <View {...accessibility.pressKeepsFocus}>
        {entries.map((entry, index) => (
          <Entry key={entry.key} entry={entry} isLast={index === entries.length - 1} />
        ))}
      </View>
    </Menu>
  );
}

function Entry({ entry, isLast }: { entry: CardMenuEntry; isLast: boolean }) {
  return (
    <>
      <Menu.Item testID={entry.testID} title={entry.label} onPress={entry.onPress} trailingIcon={() => entry.icon} style={styles.item} />
      {!isLast && <Divider />}
    </>
  );
}

const styles = StyleSheet.create({ item: { minWidth: hs(180) } });
