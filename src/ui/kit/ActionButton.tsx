import type { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { labelColourOn } from '@/ui/theme/contrast';
import { useAppTheme } from '@/ui/theme/useAppTheme';

type PaperButtonProps = ComponentProps<typeof PaperButton>;

export interface ActionButtonProps
  extends Pick<
    PaperButtonProps,
    'mode' | 'onPress' | 'disabled' | 'loading' | 'icon' | 'compact' | 'style' | 'contentStyle' | 'labelStyle' | 'buttonColor' | 'textColor' | 'testID'
  > {
  children: string;
}

// A button in the theme's look: contained for the main action, outlined or text for the others. The label takes a
// colour that reads in either scheme (the brand blue is too dark for text on the dark scheme's surfaces).
export function ActionButton({ children, mode, buttonColor, textColor, ...rest }: ActionButtonProps) {
  const { colors } = useAppTheme();
  const isFilled = mode === 'contained';
  const label = textColor ?? (isFilled ? labelColourOn(buttonColor ?? colors.primary, colors.themeN10, colors.onPrimary) : colors.themePrimaryPowderBlue3);
  return (
    <PaperButton mode={mode} buttonColor={buttonColor} textColor={label} {...rest}>
      {children}
    </PaperButton>
  );
}
