/*
 * Shows suggested questions as a scrolling list, either alone or inside a modal that reuses the
 * same list. A touched question travels up through the callback together with an origin, which
 * tells the receiver which of the two places it came from. Neither component keeps state: the
 * parent owns the questions, the modal's visibility and what happens after a touch.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SuggestionOrigin } from '../chatPdfTypes';

export interface SuggestedQuestionsViewProps {
  suggestedQuestions: string[];
  onQuestionClick: (question: string, origin: string) => void;
  style?: ViewStyle;
  /**
   * Serves twice: as the origin passed with each touched question and as the ending of the list's
   * testID.
   */
  type: string;
}

// The document's suggested questions; a touch asks one at once.
export const SuggestedQuestionsView = memo(function SuggestedQuestionsView({ suggestedQuestions, onQuestionClick, style, type }: SuggestedQuestionsViewProps) {
  const { colors } = useAppTheme();
  // With "handled", a touch on a row reaches it even while the keyboard is open; by default the
  // first touch would only close the keyboard. The index is the key, so two equal questions do not
  // clash, and the rows hold no state that a reordering could mix up.
  return (
    <ScrollView contentContainerStyle={[styles.list, style]} keyboardShouldPersistTaps="handled" testID={`suggested-questions-${type}`}>
      {suggestedQuestions.map((question, index) => (
        <Pressable key={index} style={[styles.row, { borderBottomColor: colors.themeN1N9 }]} onPress={() => onQuestionClick(question, type)} accessibilityRole="button" testID="suggested-question">
          <LumiqIcon name="Search" size={20} color={colors.themePrimaryPowderBlue3} />
          <Typography skipSpacing style={[styles.text, { color: colors.themeN9N2 }]}>
            {question}
          </Typography>
        </Pressable>
      ))}
    </ScrollView>
  );
});

export interface SuggestedQuestionsModalProps {
  visible: boolean;
  onDismiss: () => void;
  suggestedQuestions: string[];
  onSendMessage: (question: string, origin: string) => void;
}

// The same list in a full-height modal, once the conversation has begun.
export const SuggestedQuestionsModal = memo(function SuggestedQuestionsModal({ visible, onDismiss, suggestedQuestions, onSendMessage }: SuggestedQuestionsModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The portal lifts the modal out of the chat's own layout, so it can cover the screen. Choosing
  // a question only calls onSendMessage, with the Collapsed origin; closing the modal is up to the
  // parent, through visible.
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} style={styles.fill} contentContainerStyle={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>
        <View style={styles.fill} testID="suggested-questions-modal">
          <View style={[styles.header, { borderBottomColor: colors.themeN3N8 }]}>
            <Typography skipSpacing style={[styles.title, { color: colors.themeN9N1 }]}>
              {t('chatPDF.suggestedQuestions')}
            </Typography>
            <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel={t('chatPDF.closeSuggestedQuestions')} testID="suggested-questions-close" hitSlop={8}>
              <LumiqIcon name="Close" size={22} color={colors.themeN9N2} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <SuggestedQuestionsView suggestedQuestions={suggestedQuestions} type={SuggestionOrigin.Collapsed} onQuestionClick={onSendMessage} />
          </View>
        </View>
      </Modal>
    </Portal>
  );
});

/**
 * The fill style serves the modal, its content container and the view inside, so a change to it
 * affects all three levels.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: hs(20) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(16), borderBottomWidth: 1 },
  text: { flex: 1, fontSize: hs(14), lineHeight: vs(20) },
  fill: { flex: 1, margin: 0, justifyContent: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(20), paddingVertical: vs(14), borderBottomWidth: 1 },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18) },
  body: { flex: 1, marginVertical: vs(10) },
});
