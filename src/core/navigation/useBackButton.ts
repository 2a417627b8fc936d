import { useEffect } from 'react';

import { backHandler } from '@/native/backHandler';

// While mounted, the handler gets every hardware back press; returning true consumes it.
export function useBackButton(handler: () => boolean): void {
  useEffect(() => {
    const subscription = backHandler.addBackPressListener(handler);
    return () => subscription.remove();
  }, [handler]);
}
