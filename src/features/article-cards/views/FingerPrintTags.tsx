import { memo } from 'react';
import { Text, View } from 'react-native';

import type { FingerprintTag } from '@/shared/paper/paperTypes';
import { hs } from '@/ui/theme/scaling';

import { createThemedStyles } from './cardStyles';

// The text cut at each occurrence of the name, case ignored, each piece marked; plain string work only.
export function fingerprintPieces(text: string, name: string): { piece: string; isName: boolean }[] {
  if (!name) return [{ piece: text, isName: false }];
  const haystack = text.toLowerCase();
  const needle = name.toLowerCase();
  const pieces: { piece: string; isName: boolean }[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1 && needle.length > 0; at = haystack.indexOf(needle, from)) {
    if (at > from) pieces.push({ piece: text.slice(from, at), isName: false });
    pieces.push({ piece: text.slice(at, at + needle.length), isName: true });
    from = at + needle.length;
  }
  if (from < text.length) pieces.push({ piece: text.slice(from), isName: false });
  return pieces;
}

const useStyles = createThemedStyles((colors, text) => ({
  text: { fontSize: text(hs(12)), lineHeight: text(hs(18), 'lineHeight'), color: colors.themeN7N1, flexShrink: 1 },
  name: { fontWeight: '600', color: colors.themePrimaryPowderBlue3 },
  placeholder: {},
}));

// The texts lie in the card's first line as items of their own, each "text name" with the name emphasised;
// nothing to show still takes one (empty) item, so the more button keeps its place at the end.
export const FingerPrintTags = memo(function FingerPrintTags({ fingerprint_tags }: { fingerprint_tags?: FingerprintTag[] }) {
  const styles = useStyles();
  const tags = (Array.isArray(fingerprint_tags) ? fingerprint_tags : []).filter((tag) => !!tag && (!!tag.text || !!tag.name));
  if (tags.length === 0) return <View style={styles.placeholder} />;
  return (
    <>
      {tags.map((tag, index) => {
        // the highlighter's rule without its per-text work: these lines are drawn in every row
        const pieces = fingerprintPieces([tag.text, tag.name].filter(Boolean).join(' '), tag.name ?? '');
        return (
          // by place: a row reused for another paper keeps its lines and only changes their texts
          <Text key={index} testID={`fingerprint-tag-${index}`} allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {pieces.map(({ piece, isName }, at) =>
              isName ? (
                <Text key={at} style={styles.name}>
                  {piece}
                </Text>
              ) : (
                piece
              ),
            )}
          </Text>
        );
      })}
    </>
  );
});
