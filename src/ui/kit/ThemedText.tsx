import type { ComponentProps } from 'react';
import { Text as PaperText } from 'react-native-paper';

export type ThemedTextProps = ComponentProps<typeof PaperText>;

// Text in the theme's type scale (variant: titleLarge, headlineSmall, …) and on-surface colour, for system
// screens and dialogs; Typography is the app's own text element.
export function ThemedText(props: ThemedTextProps) {
  return <PaperText {...props} />;
}
