import { Fragment, memo } from 'react';
import { View } from 'react-native';

import type { FingerprintTag } from '@/shared/paper/paperTypes';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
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
      {tags.map((tag, index) => (
        <Fragment key={`${index}-${tag.name ?? ''}`}>
          <TextHighlighter
            testID={`fingerprint-tag-${index}`}
            text={[tag.text, tag.name].filter(Boolean).join(' ')}
            highlightText={tag.name ? [tag.name] : []}
            style={styles.text}
            highlighTextStyle={styles.name}
            numberOfLines={1}
          />
        </Fragment>
      ))}
    </>
  );
});
