import { useState } from 'react';

import type { ColorSchemeName } from '@/core/storage/appStorage';

// The scheme the switch chose, shown until the app's preferences reach it (a quick second tap's choice outlives the
// first one's arrival); `chooseScheme(undefined)` drops it, as a refused save does.
export function useChosenScheme(preferred: ColorSchemeName | undefined) {
  const [chosen, setChosen] = useState<ColorSchemeName | undefined>(undefined);
  const [basis, setBasis] = useState(preferred);
  if (basis !== preferred) {
    setBasis(preferred);
    if (chosen === preferred) setChosen(undefined);
  }
  return { scheme: chosen ?? preferred, chooseScheme: setChosen };
}

