import { type ReactElement, useEffect, useRef } from 'react';
import { type AccessibilityProps, type GestureResponderEvent, type LayoutChangeEvent, TouchableOpacity, type View, type ViewStyle } from 'react-native';

import { showTip, TipManager } from './TipManager';
import type { TipRegistration } from './types';

export type TipProps = Omit<TipRegistration, 'id' | 'target' | 'layout' | 'children' | 'tourProps'> & {
  id?: string;
  children: ReactElement;
  style?: ViewStyle;
  active?: boolean;
  // what assistive technology reads for the wrapped control while the tip holds it (its role, name, state)
  controlAccessibility?: AccessibilityProps & Record<`aria-${string}`, unknown>;
  // false: a touch on the target does its own action (`onPressItem`) and the tip opens only when asked for,
  // still over the dimmed backdrop with the highlighted copy
  opensOnPress?: boolean;
};

// Wraps a target and registers it once it is laid out.
export function Tip({ id, children, style, active = true, controlAccessibility, opensOnPress = true, ...props }: TipProps) {
  const target = useRef<View>(null);
  const currentId = useRef<string | undefined>(id);

  const onLayout = (event: LayoutChangeEvent) => {
    const nextId = id ?? String(Date.now());
    if (currentId.current && currentId.current !== nextId) TipManager.unregisterTip(currentId.current);
    currentId.current = nextId;
    TipManager.registerTip({ ...props, id: nextId, active, style, target: target.current, layout: event.nativeEvent.layout, children });
  };

  useEffect(() => {
    if (currentId.current) TipManager.updateProps(currentId.current, { ...props, active, style, children });
  });

  useEffect(
    () => () => {
      if (currentId.current) TipManager.unregisterTip(currentId.current);
    },
    [],
  );

  const onPress = (event: GestureResponderEvent) => {
    if (props.interactable || !opensOnPress) props.onPressItem?.(event);
    else if (currentId.current) showTip(currentId.current);
  };
  const disabled = props.interactable || !opensOnPress ? !props.onPressItem : !active;

  return (
    <TouchableOpacity {...controlAccessibility} ref={target} testID={id ? `tip-target-${id}` : undefined} style={{ ...style }} onLayout={onLayout} onPress={onPress} disabled={disabled}>
      {children}
    </TouchableOpacity>
  );
}
