import { useCallback } from 'react';

import { clarity } from '@/native/clarity';

export function useClarity() {
  const setClarityCurrentScreenName = useCallback((name: string) => clarity.setCurrentScreenName(name), []);
  return { setClarityCurrentScreenName };
}
