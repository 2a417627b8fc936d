import { lazy, memo, type ReactNode, Suspense } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { CoachmarkState } from '../coachmarkTypes';

// The hint's bubble and timers load only for the one control that shows a hint.
const CoachmarkTip = lazy(() => import('./CoachmarkTip'));

export interface CoachmarkViewProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  id?: string;
  children: ReactNode;
  coachmark?: CoachmarkState;
  rippleStyle?: StyleProp<ViewStyle>;
  hideRipple?: boolean;
  text?: string;
  highlightText?: string[];
  linkText?: string;
  // given the view's feature-story key when the link is pressed
  onLinkPress?: (storyForFeature?: string) => void;
  storyForFeature?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  isFocused?: boolean;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

// A plain pressable around its control, or, while the screen's held hint is this control's, the hint around it.
function CoachmarkViewBase(props: CoachmarkViewProps) {
  const { id, children, coachmark, onPress, disabled, style, text: _text, highlightText: _highlight, isFocused: _focused, ...rest } = props;
  const { onCoachMarkDisplayed: _displayed, onCoachMarkDismissed: _dismissed, linkText: _link, onLinkPress: _onLink, storyForFeature: _story, ...others } = rest;
  const { rippleStyle: _rippleStyle, hideRipple: _hideRipple, ...pressable } = others;
  const plain = (
    <Pressable {...pressable} style={style} disabled={disabled || !onPress} onPress={onPress}>
      {children}
    </Pressable>
  );
  if (!id || !coachmark || coachmark.slug !== id) return plain;
  return (
    <Suspense fallback={plain}>
      <CoachmarkTip {...props} id={id} coachmark={coachmark} />
    </Suspense>
  );
}

export const CoachmarkView = memo(CoachmarkViewBase);
