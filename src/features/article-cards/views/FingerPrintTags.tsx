import { memo } from 'react';
import { Text, View } from 'react-native';

import type { FingerprintTag } from '@/shared/paper/paperTypes';
import { isHighlighted, splitIntoPieces } from '@/ui/kit/TextHighlighter';
import { hs } from '@/ui/theme/scaling';

import { createThemedStyles } from './cardStyles';

const useStyles = createThemedStyles((colors, text) => ({
  text: { fontSize: text(hs(12)), lineHeight: text(hs(18), 'lineHeight'), color: colors.themeN7N1, flexShrink: 1 },
  name: { fontWeight: '600', color: colors.primary },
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
        const terms = tag.name ? [tag.name] : [];
        // the highlighter's matching, without its per-text hooks: these lines are drawn in every row
        const pieces = splitIntoPieces([tag.text, tag.name].filter(Boolean).join(' '), terms);
        return (
          <Text key={`${index}-${tag.name ?? ''}`} testID={`fingerprint-tag-${index}`} allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {pieces.map((piece, at) =>
              isHighlighted(piece, terms) ? (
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
