import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AccessibilityLayer } from './types';

// Phones: the screen readers read the selected state; focus moves through the accessibility service
// (the system gives it back when the sheet or modal closes).
export const accessibility: AccessibilityLayer = {
  pressedState: (pressed, state = {}) => ({ accessibilityState: { ...state, selected: pressed } }),
  moveFocusTo(target) {
    const handle = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    return () => undefined;
  },
  // no keyboard focus order to keep on phones
  trapFocus: () => () => undefined,
  // phones hide such parts through their own props (accessibilityElementsHidden, importantForAccessibility)
  setInert: () => undefined,
  // no keyboard focus held by a pressed control
  releaseFocus: () => undefined,
  // a press moves no keyboard focus on phones
  pressKeepsFocus: {},
};
