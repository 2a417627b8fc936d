import { useEffect, useState } from 'react';

import type { ColorSchemeName } from '@/core/storage/appStorage';

// The scheme the switch chose, shown until the app's preferences reach it (a quick second tap's choice outlives the
// first one's arrival); `chooseScheme(undefined)` drops it, as a refused save does.
// The choice is dropped after a committed draw shows the preferences arriving at it, never while drawing: the app's
// redraw in the new scheme is a transition that a refused save's urgent draw replaces, and a reset made in the
// replaced draw would be lost with it, leaving the refused choice on the switch.
export function useChosenScheme(preferred: ColorSchemeName | undefined) {
  const [chosen, setChosen] = useState<ColorSchemeName | undefined>(undefined);
  useEffect(() => setChosen((current) => (current === preferred ? undefined : current)), [preferred]);
  return { scheme: chosen ?? preferred, chooseScheme: setChosen };
}
