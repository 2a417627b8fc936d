import { StyleSheet, Text, View } from 'react-native';

// The same stack with nothing on it: the baseline for the cold-start ratio.
export function BlankApp() {
  return (
    <View testID="blank-root" style={styles.root}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
