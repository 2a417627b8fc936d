/*
 * Presents papers as full cards in a sheet limited by the window's height, with the bookmark state
 * worked out from the conversations instead of taken from the papers. The parent sets data and
 * drives the sheet through the forwarded ref. Card actions and cite presses go back up with the
 * question number added, so the parent can tell which answer they belong to; item presses pass
 * unchanged. Closing has two callbacks: onDismiss asks for it, onClosed reports it.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_IOS } from '@/config/env';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqConversation } from '../askLumiqTypes';
import { savedDocumentIds } from '../conversationSteps';
import { useSheetBackButton } from '../useSheetBackButton';
import { AskLumiqReferenceCard, type ReferenceCardNavigation } from './AskLumiqReferenceCard';

export const REFERENCES_SHEET_NAME = 'AskLumiqSummaryReferencesBottomsheet';

// What a presentation of the sheet shows.
export interface ReferencesPresentData {
  references: ArticleRecord[];
  /**
   * Serves as the question number in the heading and in the action and cite callbacks; 1 is used
   * while there is no data.
   */
  conversationNumber: number;
  includeActions: boolean;
}

export interface AskLumiqSummaryReferencesBottomsheetProps {
  data?: ReferencesPresentData;
  chatConversations: AskLumiqConversation[];
  onActionPress: (action: string, article: ArticleRecord, questionNumber: number) => void;
  onArticleItemPress: (article: ArticleRecord, index: number) => void;
  citePressHandle: (article: ArticleRecord, questionNumber: number) => void;
  /**
   * Called by the close button, and has to dismiss the sheet through the ref, as nothing in this
   * component does so.
   */
  onDismiss: () => void;
  // the sheet has gone, by its close button, the backdrop or the screen's blur
  onClosed?: () => void;
  navigation: ReferenceCardNavigation;
  params?: object;
  isScreenFocused: boolean;
}

// The papers behind an answer or a citation as full cards; their saved state follows the whole thread.
export const AskLumiqSummaryReferencesBottomsheet = memo(
  forwardRef<BottomSheetModal, AskLumiqSummaryReferencesBottomsheetProps>(function AskLumiqSummaryReferencesBottomsheet(
    { data, chatConversations, onActionPress, onArticleItemPress, citePressHandle, onDismiss, onClosed, navigation, params, isScreenFocused },
    ref,
  ) {
    const { colors } = useAppTheme();
    const { t } = useTranslation();
    // Read through the hook so that the limit follows rotation. The scroll area may take 0.8 of
    // the height on iOS and 0.9 elsewhere: in a window 800 high, 640 or 720, with the header on
    // top of that.
    const { height } = useWindowDimensions();
    const onPositionChange = useSheetBackButton();
    // Looked up by document id for each card and written over is_bookmarked in a copy of the
    // reference, so the paper in data is left untouched. A save shows here once chatConversations
    // arrives as a new array.
    const saved = useMemo(() => savedDocumentIds(chatConversations), [chatConversations]);
    const references = data?.references ?? [];
    const number = data?.conversationNumber ?? 1;
    // Picks heading and bottom padding together: three papers for question 2 give the numbered
    // heading and vs(20), a single paper the plain heading and 100. An empty list is treated like
    // a single paper.
    const isSeveral = references.length > 1;
    // Adds the question number, which the card's callback does not carry. A new number makes a new
    // callback, so a press does not report the question of an earlier presentation.
    const onAction = useCallback((action: string, article: ArticleRecord) => onActionPress(action, article, number), [number, onActionPress]);
    const onCite = useCallback((article: ArticleRecord) => citePressHandle(article, number), [citePressHandle, number]);

    return (
      <AppBottomSheetModal
        ref={ref}
        name={REFERENCES_SHEET_NAME}
        enablePanDownToClose={false}
        handleComponent={null}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustPan"
        keyboardBlurBehavior="restore"
        onChange={onPositionChange}
        onDismiss={onClosed}
        backgroundStyle={{ backgroundColor: colors.themeWhiteBlack }}
      >
        <View style={styles.header}>
          <Typography skipSpacing style={[styles.title, { color: colors.themeN10N1 }]} testID="references-sheet-title">
            {isSeveral ? t('askLumiq.questionReferences', { number }) : t('askLumiq.selectedReference')}
          </Typography>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel={t('askLumiq.selectedReferenceClose')} hitSlop={8} testID="references-sheet-close">
            <LumiqIcon name="Close" size={30} color={colors.themeN7N3} />
          </Pressable>
        </View>
        <BottomSheetScrollView
          style={{ maxHeight: height * (IS_IOS ? 0.8 : 0.9) }}
          contentContainerStyle={{ paddingBottom: isSeveral ? vs(20) : 100 }}
          testID="references-sheet"
        >
          {references.map((reference, index) => (
            <View key={reference.document.id} testID="references-sheet-paper">
              <AskLumiqReferenceCard
                article={{ ...reference, is_bookmarked: saved.has(reference.document.id) }}
                index={index}
                includeActions={data?.includeActions ?? true}
                onItemPress={onArticleItemPress}
                onActionPress={onAction}
                citePressHandle={onCite}
                navigation={navigation}
                params={params}
                isScreenFocused={isScreenFocused}
              />
            </View>
          ))}
        </BottomSheetScrollView>
      </AppBottomSheetModal>
    );
  }),
);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 4, paddingTop: 8, paddingBottom: 8 },
  title: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(18), flex: 1 },
});
