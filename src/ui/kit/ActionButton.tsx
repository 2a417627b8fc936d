import type { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

type PaperButtonProps = ComponentProps<typeof PaperButton>;

export interface ActionButtonProps
  extends Pick<
    PaperButtonProps,
    'mode' | 'onPress' | 'disabled' | 'loading' | 'icon' | 'compact' | 'style' | 'contentStyle' | 'labelStyle' | 'buttonColor' | 'textColor' | 'testID'
  > {
  children: string;
}

// A button in the theme's look: contained for the main action, outlined or text for the others.
export function ActionButton({ children, ...rest }: ActionButtonProps) {
  return <PaperButton {...rest}>{children}</PaperButton>;
}
