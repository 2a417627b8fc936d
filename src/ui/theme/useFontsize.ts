/*
 * Works out the font size and line height a text is drawn with under the text-size setting. The
 * setting comes from the provider or, without one, from the Redux store; the hook flattens the
 * style, then adds the setting's step to each numeric size and caps it. A changed setting gives a
 * new getFinalFontSize, which makes the memoised sizes be worked out again.
 */
import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { SessionRootState } from '@/core/auth/authSlice';

import { selectTextSize, TextSizeContext } from './TextSizeProvider';

export const TYPE_OF_STYLE_PROP = {
  FONT_SIZE: 'fontSize',
  LINE_HEIGHT: 'lineHeight',
} as const;

export type StylePropKind = (typeof TYPE_OF_STYLE_PROP)[keyof typeof TYPE_OF_STYLE_PROP];

const TEXT_SIZE_STEP: Record<string, number> = { medium: 3, large: 5 };
const MAX_FONT_SIZE = 26;
const MAX_LINE_HEIGHT = 32;

// No setting: sizes pass unchanged and uncapped; once one exists every size is capped.
export function adjustSize(textSize: unknown, size: number, kind: StylePropKind = TYPE_OF_STYLE_PROP.FONT_SIZE): number {
  if (textSize === undefined || textSize === null || textSize === '') return size;
  // An unlisted setting adds 0 but is still capped. With "large", 14 becomes 19, while 24 becomes
  // 29 and is cut to 26.
  const result = size + (TEXT_SIZE_STEP[String(textSize)] ?? 0);
  const cap = kind === TYPE_OF_STYLE_PROP.LINE_HEIGHT ? MAX_LINE_HEIGHT : MAX_FONT_SIZE;
  return Math.min(result, cap);
}

/**
 * Kept outside the hook for a stable identity: a new subscribe function on each draw would make
 * React subscribe again.
 */
const noSubscription = () => () => undefined;
const nothing = () => undefined;

// The setting from the tree's TextSizeProvider; a tree without one (a test, a separate root) reads the store itself.
export function useTextSizeSetting(): unknown {
  const provided = useContext(TextSizeContext);
  const store = useContext(ReactReduxContext)?.store;
  // Left undefined under a provider, so such texts don't each subscribe to the store.
  const ownStore = provided || !store ? undefined : store;
  const read = useCallback(() => (ownStore ? selectTextSize(ownStore.getState() as SessionRootState) : undefined), [ownStore]);
  const fromStore = useSyncExternalStore(ownStore ? ownStore.subscribe : noSubscription, ownStore ? read : nothing, ownStore ? read : nothing);
  return provided ? provided.textSize : fromStore;
}

export interface UseFontsizeArgs {
  style?: StyleProp<TextStyle>;
  enableFontSizeMultiplier?: boolean;
}

export function useFontsize({ style, enableFontSizeMultiplier = true }: UseFontsizeArgs = {}) {
  const textSize = useTextSizeSetting();
  const getFinalFontSize = useCallback(
    (size: number, kind?: StylePropKind) => adjustSize(textSize, size, kind),
    [textSize],
  );
  const flat = StyleSheet.flatten(style) ?? {};
  // The memo depends on these plain values because flat may be a new object on each draw.
  const styleFontSize = flat.fontSize;
  const styleLineHeight = flat.lineHeight;
  // Worked out during the draw, so a text is never seen at its unadjusted size.
  const sizes = useMemo(() => {
    // Without a numeric font size the line height isn't adjusted either.
    if (typeof styleFontSize !== 'number' || !enableFontSizeMultiplier) return { fontSize: styleFontSize, lineHeight: styleLineHeight };
    return {
      fontSize: getFinalFontSize(styleFontSize, TYPE_OF_STYLE_PROP.FONT_SIZE),
      lineHeight:
        typeof styleLineHeight === 'number' ? getFinalFontSize(styleLineHeight, TYPE_OF_STYLE_PROP.LINE_HEIGHT) : styleLineHeight,
    };
  }, [styleFontSize, styleLineHeight, enableFontSizeMultiplier, getFinalFontSize]);
  return { fontSize: sizes.fontSize, lineHeight: sizes.lineHeight, getFinalFontSize };
}
