import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { ColorSchemeName } from '@/core/storage/appStorage';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { PreferredThemeProvider } from '@/ui/theme/PreferredThemeProvider';

// The scheme the settings screen shows, for the switch that draws it itself; the rest reads its colours from CSS
// variables and is not redrawn for it.
export const ShownSchemeContext = createContext<ColorSchemeName | undefined>(undefined);
ShownSchemeContext.displayName = 'ShownSchemeContext';

// The shown scheme once a frame has shown it: for what needs the scheme's real colours but shows none of them until
// used (the sheets, the footer button's ripple), so the switch's frame does not draw them.
export const PaintedSchemeContext = createContext<ColorSchemeName | undefined>(undefined);
PaintedSchemeContext.displayName = 'PaintedSchemeContext';

export const useShownScheme = () => useContext(ShownSchemeContext);
export const usePaintedScheme = () => useContext(PaintedSchemeContext);

// `scheme`, taken up after the next frame has been shown (a later change before that replaces it).
export function useSchemeAfterPaint(scheme: ColorSchemeName | undefined) {
  const [painted, setPainted] = useState(scheme);
  useEffect(() => {
    if (painted === scheme) return;
    return afterNextPaint(() => setPainted(scheme));
  }, [scheme, painted]);
  return painted;
}

// The painted scheme's real theme, for the sheets (drawn outside the screen's view, and never open at a switch).
export function PaintedTheme({ children }: { children: ReactNode }) {
  return <PreferredThemeProvider scheme={usePaintedScheme()}>{children}</PreferredThemeProvider>;
}
