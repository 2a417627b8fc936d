import { lazy, memo, type ReactNode, Suspense, useRef } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { preloadRipplePlayer } from '@/native/ripple';

import type { CoachmarkState } from '../coachmarkTypes';
import type CoachmarkTipView from './CoachmarkTip';

// The hint's bubble and timers load only for a screen that asks for a hint; once here, the control that holds the
// hint draws them in the same render, with no Suspense retry eating into the bubble's wait.
type CoachmarkTipComponent = typeof CoachmarkTipView;
let LoadedTip: CoachmarkTipComponent | undefined;
let tipLoad: Promise<{ default: CoachmarkTipComponent }> | undefined;
const loadTip = () =>
  (tipLoad ??= import('./CoachmarkTip').then(
    (module) => ((LoadedTip = module.default), module),
    (error: unknown) => {
      tipLoad = undefined;
      throw error;
    },
  ));
const LazyTip = lazy(loadTip);

// Fetches the bubble's and the ripple's code for a screen that asks for a hint; settles either way (a failed
// download is left to the lazy view).
export function preloadCoachmarkTip(): Promise<void> {
  preloadRipplePlayer();
  return loadTip().then(
    () => undefined,
    () => undefined,
  );
}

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
  const isHint = !!id && !!coachmark && coachmark.slug === id;
  // chosen once per hint: the code arriving midway must not swap (and so remount) a bubble that shows
  const tip = useRef<CoachmarkTipComponent | typeof LazyTip | undefined>(undefined);
  tip.current = isHint ? (tip.current ?? LoadedTip ?? LazyTip) : undefined;
  if (!isHint || !tip.current) return plain;
  const Chosen = tip.current;
  return (
    <Suspense fallback={plain}>
      <Chosen {...props} id={id} coachmark={coachmark} />
    </Suspense>
  );
}

export const CoachmarkView = memo(CoachmarkViewBase);
