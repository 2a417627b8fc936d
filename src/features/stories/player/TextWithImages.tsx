/*
 * Draws a text in which tokens between colons stand for small icons. splitIconTokens cuts the text
 * into runs in reading order, and the component puts them in a centred, wrapping row, each text
 * run as its own Text and each token as a tinted image.
 */
import { Image, type ImageSource } from 'expo-image';
import { Fragment } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type TextRun = { kind: 'text'; text: string } | { kind: 'image'; token: string };

// The shortest runs between two colons on one line are tokens; a token the map lacks vanishes with its text.
export function splitIconTokens(text: string, isKnown: (token: string) => boolean): TextRun[] {
  // With `:audio_icon:` known, 'Tap :audio_icon: now' gives the text 'Tap ', the image and the
  // text ' now'.
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(/:[^:\n\r]*:/g)) {
    const at = match.index;
    runs.push({ kind: 'text', text: text.slice(from, at) });
    if (isKnown(match[0])) runs.push({ kind: 'image', token: match[0] });
    // Moves past the token whether known or not; this is what drops an unknown one from the
    // output.
    from = at + match[0].length;
  }
  runs.push({ kind: 'text', text: text.slice(from) });
  // A token at the start or end, or two in a row, leaves empty text runs, which are removed here.
  return runs.filter((run) => run.kind === 'image' || run.text !== '');
}

export interface TextWithImagesProps {
  text: string;
  imageMap: Record<string, ImageSource | number>;
  textStyle?: StyleProp<TextStyle>;
}

export function TextWithImages({ text, imageMap, textStyle }: TextWithImagesProps) {
  const { colors } = useAppTheme();
  const runs = splitIconTokens(text, (token) => token in imageMap);
  return (
    <View style={styles.row}>
      {runs.map((run, index) => (
        <Fragment key={index}>
          {run.kind === 'text' ? (
            <Text style={textStyle}>{run.text}</Text>
          ) : (
            <Image testID={`story-icon-${run.token.slice(1, -1)}`} source={imageMap[run.token]} style={styles.icon} contentFit="contain" tintColor={colors.primary} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  icon: { width: hs(23), height: vs(20) },
});
