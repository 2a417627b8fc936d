import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

// A hint only: it points to the list's pull gesture and takes no touch. The text is the same in every language.
export const PULL_TO_REFRESH_HINT = 'Pull down to refresh';

export function PullToRefreshButton({ color }: { color?: string }) {
  return (
    <View style={styles.row} pointerEvents="none" testID="pull-to-refresh-hint">
      <FontAwesomeIcon name="sync" size={15} color={color} />
      <Typography style={styles.text}>{PULL_TO_REFRESH_HINT}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500', fontSize: vs(16), lineHeight: vs(20), paddingLeft: hs(10), paddingVertical: vs(8) },
});
