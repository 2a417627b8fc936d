import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

// Calls `onChange` with the screen's focus now (a change between the first drawing and the listeners) and at each
// focus and blur; returns the unsubscribe.
export function followFocus(navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>, onChange: (isFocused: boolean) => void): () => void {
  const follow = () => onChange(navigation.isFocused());
  follow();
  const offFocus = navigation.addListener('focus', follow);
  const offBlur = navigation.addListener('blur', follow);
  return () => {
    offFocus();
    offBlur();
  };
}

// The screen's focus for readers that may follow a frame late: taken from the focus events and set as a
// transition, so a screen pushed over this one or popped off it is not drawn together with their redraws (the
// navigator's own focus context redraws its readers in the push's render). True outside a navigator.
export function useDeferredIsFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    return followFocus(navigation, (isNowFocused) => startTransition(() => setIsFocused(isNowFocused)));
  }, [navigation]);
  return isFocused;
}
