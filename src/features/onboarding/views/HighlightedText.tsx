/*
 * Splits a text around a search phrase and sets the matching pieces in bold, keeping their
 * original case.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { BASE_FONTS } from '@/ui/theme/fonts';
import { Typography } from '@/ui/theme/Typography';

/**
 * Makes the phrase literal for the pattern: "c++" becomes "c\+\+", where the bare plus signs would
 * be an invalid expression.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The text with every occurrence of the phrase (any case) in the bold face.
export function HighlightedText({ text, highlightText, style }: { text: string; highlightText: string; style?: StyleProp<TextStyle> }) {
  // An empty phrase would otherwise split the text between all its characters.
  if (!highlightText) return <Typography style={style}>{text}</Typography>;
  // The capturing group keeps the matches in the result: "Gene and gene" with "gene" gives "",
  // "Gene", " and ", "gene", "".
  const parts = text.split(new RegExp(`(${escape(highlightText)})`, 'i'));
  return (
    <Typography style={style} skipSpacing>
      {parts.map((part, index) =>
        part.toLowerCase() === highlightText.toLowerCase() ? (
          <Typography key={index} skipSpacing style={BASE_FONTS.fontGilroyBold}>
            {part}
          </Typography>
        ) : (
          part
        ),
      )}
    </Typography>
  );
}
