import { createContext, type ReactNode, useContext } from 'react';

import type { ColorSchemeName } from '@/core/storage/appStorage';
import { PreferredThemeProvider } from '@/ui/theme/PreferredThemeProvider';

// The scheme the settings screen shows, for the few parts that draw it themselves (the switch, what keeps the
// scheme's real theme); the rest reads its colours from CSS variables and is not redrawn for it.
export const ShownSchemeContext = createContext<ColorSchemeName | undefined>(undefined);
ShownSchemeContext.displayName = 'ShownSchemeContext';

export const useShownScheme = () => useContext(ShownSchemeContext);

// The shown scheme's real theme, for what computes with colours (the kit's buttons) or is drawn outside the
// screen's view (sheets).
export function ShownTheme({ children }: { children: ReactNode }) {
  return <PreferredThemeProvider scheme={useShownScheme()}>{children}</PreferredThemeProvider>;
}
