import { useMemo } from 'react';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ChipTheme } from './ActionableRoundChip';

// Picked: white text and icon on the primary accent; otherwise the neutral look.
export function useChipLook(): { picked: ChipTheme; unpicked: ChipTheme } {
  const { colors } = useAppTheme();
  return useMemo(
    () => ({
      picked: { textColor: colors.white, leftIconColor: colors.white, backgroundColor: colors.themePrimaryPowderBlue3 },
      unpicked: { textColor: colors.themeBlackWhite, leftIconColor: colors.themeBlackWhite, backgroundColor: colors.themeN1N8 },
    }),
    [colors],
  );
}
