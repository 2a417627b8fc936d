/*
 * Measures the same text twice to learn whether the limit cuts it: the shown block and the
 * unlimited copy each write their height into one shared ref, and either layout event starts the
 * comparison. Nothing is reported until both heights are above zero, so the order of the two
 * events does not matter.
 */
import { createElement, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { ClampedTextProps } from './types';

export type { ClampedTextProps, TextLineInfo } from './types';

// The browser reports no text lines: the clamped block is compared with the same text laid out whole (hidden).
export function ClampedText({ text, maxLines, style, testID, onTruncatedChange }: ClampedTextProps) {
  // A ref, as storing a height must not draw the texts again.
  const heights = useRef({ clamped: 0, whole: 0 });
  const report = useCallback(() => {
    const { clamped, whole } = heights.current;
    // One unit of slack absorbs rounding: 40 against 40.5 is not cut, 40 against 60 is.
    if (clamped && whole) onTruncatedChange(whole > clamped + 1);
  }, [onTruncatedChange]);
  const onClamped = useCallback((event: LayoutChangeEvent) => {
    heights.current.clamped = event.nativeEvent.layout.height;
    report();
  }, [report]);
  const onWhole = useCallback((event: LayoutChangeEvent) => {
    heights.current.whole = event.nativeEvent.layout.height;
    report();
  }, [report]);
  return createElement(
    View,
    null,
    createElement(Text, { testID, style, numberOfLines: maxLines, onLayout: onClamped }, text),
    createElement(View, { style: styles.hidden, pointerEvents: 'none', 'aria-hidden': true }, createElement(Text, { style, onLayout: onWhole }, text)),
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
