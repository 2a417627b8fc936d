import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/core/utils/afterNextPaint';

// Whether the tab has been shown: a frame drawn after its first focus. Its requests, mount-time actions and lower
// sections wait for it, so the tap that opens the tab draws its first frame without them, and a tab drawn while
// covered asks for nothing until it is first opened. Once shown it stays so.
export function useIsTabShown() {
  const navigation = useNavigation();
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    if (isShown) return undefined;
    let cancel: (() => void) | undefined;
    const follow = () => {
      cancel?.();
      cancel = navigation.isFocused() ? afterNextPaint(() => setIsShown(true)) : undefined;
    };
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    follow();
    return () => {
      offFocus();
      offBlur();
      cancel?.();
    };
  }, [isShown, navigation]);
  return isShown;
}
