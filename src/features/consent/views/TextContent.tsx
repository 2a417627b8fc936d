/*
 * Draws a paragraph in which the occurrences of a phrase are bold, with an optional note in the
 * error colour beneath it. splitHighlight cuts the text into ordered pieces, and TextContent turns
 * each piece into a nested Text, so lines still wrap across the whole paragraph.
 */
import { StyleSheet, Text } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface TextContentProps {
  data: { text: string; highlightText: string; mendatoryInfo?: string };
}

// Splits the text around each occurrence of the phrase, without regard to case.
export function splitHighlight(text: string, phrase: string): { part: string; isHighlight: boolean }[] {
  // Without this return an empty phrase would be found at the same position over and over, and the
  // loop below would never end.
  if (!phrase) return [{ part: text, isHighlight: false }];
  const parts: { part: string; isHighlight: boolean }[] = [];
  const lowerText = text.toLowerCase();
  const lowerPhrase = phrase.toLowerCase();
  let from = 0;
  let index = lowerText.indexOf(lowerPhrase);
  // For 'We use cookies' and 'USE' the match is at 3, which gives 'We ', then 'use' as a
  // highlight; from is then 6, which leaves ' cookies' for the last push.
  while (index >= 0) {
    if (index > from) parts.push({ part: text.slice(from, index), isHighlight: false });
    parts.push({ part: text.slice(index, index + phrase.length), isHighlight: true });
    from = index + phrase.length;
    index = lowerText.indexOf(lowerPhrase, from);
  }
  if (from < text.length) parts.push({ part: text.slice(from), isHighlight: false });
  return parts;
}

export function TextContent({ data }: TextContentProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <Typography skipSpacing style={styles.text}>
        {splitHighlight(data.text, data.highlightText).map(({ part, isHighlight }, index) => (
          <Text key={index} style={isHighlight ? styles.highlight : undefined}>
            {part}
          </Text>
        ))}
      </Typography>
      {!!data.mendatoryInfo && (
        <Typography style={[styles.note, { color: colors.errorRed }]}>{data.mendatoryInfo}</Typography>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: hs(13), lineHeight: vs(19), marginTop: vs(8) },
  highlight: { fontWeight: '700' },
  note: { fontSize: hs(12), marginTop: vs(6) },
});
