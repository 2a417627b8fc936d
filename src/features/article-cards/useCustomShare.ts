// Stand-in for the share unit until its own module lands here: opens the share route with the parameters.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation, ShareModalParams } from '@/core/navigation/paramLists';

export type CustomShareParams = ShareModalParams;

export function useCustomShare() {
  const navigation = useNavigation<RootNavigation>();
  const presentCustomShare = useCallback((params: CustomShareParams) => navigation.navigate('CustomShareModal', { params }), [navigation]);
  return { presentCustomShare };
}
