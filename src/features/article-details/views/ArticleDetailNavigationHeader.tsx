/*
 * Draws the two controls of the paper screen's header. It holds no state: going back and sharing
 * are both handed to the caller, and the share button appears once the article's document is
 * there.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ArticleDetailRecord } from '../articleDetailTypes';

export interface ArticleDetailNavigationHeaderProps {
  article?: ArticleDetailRecord;
  /**
   * When false, an empty filler takes the back button's place.
   */
  canGoBack: boolean;
  /**
   * The header passes the journal as the description.
   */
  onShareAction: (entityId: string, title: string, description?: string) => void;
  onBackPress: () => void;
}

// Back at the left, share at the right (only for a paper); no title.
export const ArticleDetailNavigationHeader = memo(function ArticleDetailNavigationHeader({
  article,
  canGoBack,
  onShareAction,
  onBackPress,
}: ArticleDetailNavigationHeaderProps) {
  const { colors } = useAppTheme();
  // A constant, so that the check before the share button still narrows the type inside its
  // onPress closure. It also hides the browser's global `document` within this component.
  const document = article?.document;
  return (
    <View style={styles.row} testID="article-detail-header">
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={onBackPress} hitSlop={12} style={styles.button} testID="article-detail-back">
          <FontAwesomeIcon name="arrow-left" size={hs(20)} color={colors.themeN8N1} />
        </Pressable>
      ) : (
        <View style={styles.fill} />
      )}
      {!!document && (
        <Pressable
          accessibilityRole="button"
          onPress={() => onShareAction(document.id, document.title, document.journal)}
          hitSlop={12}
          style={styles.button}
          testID="article-detail-share"
        >
          <LumiqIcon name="Share" size={26} color={colors.themeN8N1} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The filler has to grow: with space-between, a lone share button would otherwise sit at the left.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(12) },
  button: { padding: 4 },
  fill: { flex: 1 },
});
