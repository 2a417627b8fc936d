/*
 * Renders a question as Markdown in a bubble and clips it to a scaled height until the reader
 * expands it. The first layout event decides whether the toggle is offered; from then on, presses
 * on the toggle switch between the clipped and the full text.
 */
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { MarkdownText } from './MarkdownText';

const COLLAPSED_HEIGHT = 88;

// A question bubble that collapses long questions behind "Read more"; the toggle is decided on the first layout.
export const ExpandableMessageBubble = memo(function ExpandableMessageBubble({ message }: { message: string }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [hasToggle, setHasToggle] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  const isFirstLayout = useRef(true);
  // The same value clips the text and decides on the toggle, so the two must stay in step: a
  // different threshold would either hide text with no way to open it or offer a toggle that
  // reveals nothing.
  const limit = vs(COLLAPSED_HEIGHT);

  // Sits on the view inside the clipped one, so it measures the full text and not the clipped
  // height, which could never exceed limit. With a limit of 90, a height of 90 gives no toggle and
  // 91 does.
  const onLayout = (event: LayoutChangeEvent) => {
    if (!isFirstLayout.current) return;
    isFirstLayout.current = false;
    if (event.nativeEvent.layout.height > limit) setHasToggle(true);
  };

  return (
    <View style={[styles.bubble, { backgroundColor: colors.themePowderBlue1 }]} testID="question-bubble">
      <View style={isExpanded ? undefined : { maxHeight: limit, overflow: 'hidden' }}>
        <View onLayout={onLayout}>
          <MarkdownText
            text={message}
            textStyle={{ fontWeight: '500', fontSize: 14, lineHeight: vs(22), color: colors.themeN10 }}
            linkStyle={{ color: colors.themeN10, textDecorationLine: 'underline' }}
          />
        </View>
      </View>
      {hasToggle && (
        <Pressable onPress={() => setIsExpanded((value) => !value)} style={styles.toggle} testID="question-read-more">
          <Typography skipSpacing style={[styles.toggleText, { color: colors.primary }]}>
            {t(isExpanded ? 'articleDetail.readLess' : 'articleDetail.readMore')}
          </Typography>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 8, maxWidth: '100%', paddingHorizontal: 12, paddingTop: 10 },
  toggle: { alignSelf: 'flex-start', marginBottom: vs(12) },
  toggleText: { fontSize: vs(12), fontWeight: '600' },
});
