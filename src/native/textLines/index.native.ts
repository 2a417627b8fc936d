/*
 * Renders text limited to a number of lines and reports whether it was cut. The first text layout
 * only lifts the limit from 0 to maxLines; the layouts after that render are judged by
 * isCutByLines.
 */
import { createElement, useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeSyntheticEvent, Text, type TextLayoutEventData } from 'react-native';

import { IS_ANDROID } from '@/config/env';

import { isCutByLines } from './lineRule';
import type { ClampedTextProps } from './types';

export type { ClampedTextProps, TextLineInfo } from './types';

// Phones report the text's lines: the first layout runs without a limit, later ones under it decide.
export function ClampedText({ text, maxLines, style, testID, onTruncatedChange }: ClampedTextProps) {
  const [limit, setLimit] = useState(0);
  // Kept in a ref, so a new width causes no render and the text layout handler reads the latest
  // one.
  const width = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      // A limit of 0 means unlimited to Text, so nothing can be cut yet.
      if (limit === 0) {
        onTruncatedChange(false);
        setLimit(maxLines);
        return;
      }
      const lines = event.nativeEvent.lines.map((line) => ({ text: line.text, width: line.width }));
      onTruncatedChange(isCutByLines(lines, maxLines, IS_ANDROID, width.current));
    },
    [limit, maxLines, onTruncatedChange],
  );
  return createElement(Text, { testID, style, numberOfLines: limit, onTextLayout, onLayout }, text);
}
