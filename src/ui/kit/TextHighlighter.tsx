/*
 * Draws a text in which the parts matching given terms get a second style and can take a press.
 * The terms are cleaned first, then the text is cut at every match into pieces that join back to
 * the same text, and a piece that equals a term is drawn as a nested Text. Cutting and deciding
 * are separate steps, so both must get the same cleaned terms and the same case flag.
 */
import { type ReactNode, useMemo } from 'react';
import { type GestureResponderEvent, Text, type TextStyle } from 'react-native';

import { useFontsize } from '@/ui/theme/useFontsize';

export interface TextHighlighterProps {
  text: string;
  highlightText?: string | string[];
  style?: TextStyle | TextStyle[];
  highlighTextStyle?: TextStyle | TextStyle[];
  selectable?: boolean;
  isCaseSensitive?: boolean;
  numberOfLines?: number;
  enableFontSizeMultiplier?: boolean;
  onHighlightPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const BRACKETS = /[{}()[\]]/g;

export function cleanTerms(highlightText: string | string[] | undefined): string[] {
  if (highlightText === undefined || highlightText === null) return [];
  const list = Array.isArray(highlightText) ? highlightText : [highlightText];
  // Empty terms, and those of brackets only, must go: indexOf finds an empty needle at every
  // position, so the loop in splitIntoPieces would never end.
  return list.map((term) => String(term ?? '').replace(BRACKETS, '')).filter((term) => term.length > 0);
}

// Terms are matched as plain text; later terms may cut the pieces earlier ones made.
export function splitIntoPieces(text: string, terms: string[], isCaseSensitive = false): string[] {
  let pieces = [text];
  for (const term of terms) {
    const needle = isCaseSensitive ? term : term.toLocaleLowerCase();
    pieces = pieces.flatMap((piece) => {
      const haystack = isCaseSensitive ? piece : piece.toLocaleLowerCase();
      // Lower-casing can change the length, as with 'İ'; offsets found in the haystack would then
      // not fit the piece, so it stays whole.
      if (haystack.length !== piece.length) return [piece];
      const out: string[] = [];
      let from = 0;
      let at = haystack.indexOf(needle, from);
      while (at !== -1) {
        out.push(piece.slice(from, at), piece.slice(at, at + term.length));
        from = at + term.length;
        at = haystack.indexOf(needle, from);
      }
      out.push(piece.slice(from));
      return out;
    });
  }
  return pieces.filter((piece) => piece.length > 0);
}

// one collator for every comparison: localeCompare with options builds a new one on each call
let baseCollator: Intl.Collator | undefined;
/**
 * Base strength ignores accents as well as case, so a whole piece 'crème' equals the term 'creme'.
 */
const sameIgnoringCase = (left: string, right: string) => (baseCollator ??= new Intl.Collator(undefined, { sensitivity: 'base' })).compare(left, right) === 0;

export function isHighlighted(piece: string, terms: string[], isCaseSensitive = false): boolean {
  return terms.some((term) => (isCaseSensitive ? piece === term : sameIgnoringCase(piece, term)));
}

export function TextHighlighter({
  text,
  highlightText,
  style,
  highlighTextStyle,
  selectable,
  isCaseSensitive = false,
  numberOfLines,
  enableFontSizeMultiplier = true,
  onHighlightPress,
  testID,
}: TextHighlighterProps) {
  const terms = useMemo(() => cleanTerms(highlightText), [highlightText]);
  const pieces = useMemo(() => splitIntoPieces(text ?? '', terms, isCaseSensitive), [text, terms, isCaseSensitive]);
  const { fontSize, lineHeight } = useFontsize({ style, enableFontSizeMultiplier });
  // Only known sizes are set: sized comes last in the style arrays, and a key holding undefined
  // would hide the caller's own value.
  const sized: TextStyle = {};
  if (fontSize !== undefined) sized.fontSize = fontSize;
  if (lineHeight !== undefined) sized.lineHeight = lineHeight;

  const content: ReactNode[] = pieces.map((piece, index) =>
    isHighlighted(piece, terms, isCaseSensitive) ? (
      <Text key={index} testID={testID ? `${testID}-highlight` : undefined} style={[highlighTextStyle, sized]} onPress={onHighlightPress}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
  return (
    <Text testID={testID} allowFontScaling={false} numberOfLines={numberOfLines} selectable={selectable} style={[style, sized]}>
      {content}
    </Text>
  );
}
