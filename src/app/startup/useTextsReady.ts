import { useSyncExternalStore } from 'react';

import { localisationSetup } from '@/i18n/localisationSetup';

function subscribe(onChange: () => void): () => void {
  localisationSetup.on('initialized', onChange);
  return () => localisationSetup.off('initialized', onChange);
}

const areTextsReady = () => localisationSetup.isInitialized;

// Whether the app's texts are in. The first render waits for them rather than drawing a tree that suspends on them
// and is thrown away (at start it was drawn twice so, as the colour scheme came in meanwhile).
export function useTextsReady(): boolean {
  return useSyncExternalStore(subscribe, areTextsReady);
}
