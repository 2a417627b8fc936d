import { StyleSheet } from 'react-native';

import { lightColors } from '@/ui/theme/colors';
import { hs, vs } from '@/ui/theme/scaling';

// The home header's place and colour, as the start-up pictures draw it.
export const startupHeader = StyleSheet.create({
  header: {
    backgroundColor: lightColors.homeHeaderBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(12),
    paddingTop: vs(4),
    paddingBottom: vs(8),
    minHeight: hs(24) + 28 + vs(12),
  },
});
