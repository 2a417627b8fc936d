/*
 * Renders the full-screen step between a choice and its submission, in a portal above the current
 * screen. It is fully controlled: choice, comment, visibility and spinner come in as props, and
 * each press, edit or focus goes out through a callback, so nothing here changes until the owner
 * passes new props. The choice also selects the face, the heading and the placeholder. Both the
 * submit button and the keyboard's done key end in onSubmit, told apart by a label.
 */
import { memo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { localisationSetup } from '@/i18n/localisationSetup';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { Glyph } from '@/ui/icons/Glyph';
import { PaperIcon } from '@/ui/icons/PaperIcon';
import { ActionButton } from '@/ui/kit/ActionButton';
import { TextInputField, type TextInputFieldHandle } from '@/ui/kit/TextInputField';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FeatureFeedback, type FeatureFeedbackValue } from '../feedbackTypes';
import { DISLIKE_GLYPHS, FeedbackIconButton, LIKE_GLYPHS } from './FeatureFeedbackComponent';
import { COMMENT_MAX_LENGTH } from './useFeatureFeedbackAndComment';

export interface FullScreenFeedbackAndCommentViewProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Governs the modal's own ways of dismissal, such as a tap outside the content. The close button
   * calls onDismiss whatever this value is.
   */
  dismissable?: boolean;
  feedback?: FeatureFeedbackValue;
  onFeedback: (choice: FeatureFeedbackValue, section: string) => void;
  /**
   * Passed along with each choice made here, so switching is reported under this view's section
   * rather than that of the small prompt.
   */
  section: string;
  comment?: string;
  /**
   * Receives the raw text of the field; the hook cuts it to length before it comes back as
   * comment.
   */
  onCommentChange: (text: string) => void;
  onSubmit: (label: string) => void;
  onInputFocus: () => void;
  showLoadingSpinner?: boolean;
  /**
   * Gives the owner a handle on the text field, which the hook uses to clear it when a choice is
   * made.
   */
  inputRef?: Ref<TextInputFieldHandle>;
}

/**
 * These labels are reported to analytics as the pressed element. They stay untranslated so that
 * the same action has the same name in every language; the visible button text comes from t().
 */
const SUBMIT_LABEL = 'Submit';
const KEYBOARD_DONE_LABEL = 'Keyboard Done';

// The full-screen follow-up of a choice: switch it, say why in at most 240 characters, submit.
function FullScreenFeedbackAndCommentViewBase({
  visible,
  onDismiss,
  dismissable = true,
  feedback,
  onFeedback,
  section,
  comment,
  onCommentChange,
  onSubmit,
  onInputFocus,
  showLoadingSpinner = false,
  inputRef,
}: FullScreenFeedbackAndCommentViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Anything but a like takes the negative face and texts, an undefined choice included. The hook
  // sets the choice in the same step that opens the view, so a user normally arrives here with
  // one.
  const isLike = feedback === FeatureFeedback.Like;
  // For the option not chosen the last entry is false, which React Native skips in a style array,
  // so only the chosen label turns bold.
  const choiceLabel = (chosen: boolean) => [styles.choiceLabel, { color: chosen ? colors.themePrimaryPowderBlue3 : colors.themeBlackWhite }, chosen && styles.bold];
  // keyboardShouldPersistTaps="handled" lets a tap on a button work while the keyboard is open
  // instead of merely closing it. The comment field is multiline, where return would normally add
  // a line; submitBehavior="blurAndSubmit" makes it blur the field and submit. The close button
  // follows the ScrollView so that it lies above the scrolling content, and the loading overlay
  // comes last so that it covers both.
  return (
    <Portal>
      <Modal visible={visible} dismissable={dismissable} onDismiss={onDismiss} style={styles.fill} contentContainerStyle={[styles.fill, { backgroundColor: colors.themeWhiteN10 }]}>
        <View testID="feedback-full-screen" style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={[styles.question, { color: colors.themeBlackWhite }]}>{t('feedbackAndComments.featureUseful')}</Text>
            <View style={styles.choices}>
              <View style={styles.choice}>
                <FeedbackIconButton testID="feedback-full-like" isFilled={isLike} {...LIKE_GLYPHS} onPress={() => onFeedback(FeatureFeedback.Like, section)} />
                <Text style={choiceLabel(isLike)}>{t('feedbackAndComments.loveIt')}</Text>
              </View>
              <View style={styles.choice}>
                <FeedbackIconButton
                  testID="feedback-full-dislike"
                  isFilled={feedback === FeatureFeedback.Dislike}
                  {...DISLIKE_GLYPHS}
                  onPress={() => onFeedback(FeatureFeedback.Dislike, section)}
                />
                <Text style={choiceLabel(feedback === FeatureFeedback.Dislike)}>{t('feedbackAndComments.notGood')}</Text>
              </View>
            </View>
            <View style={[styles.separator, { backgroundColor: colors.themeN2N9 }]} />
            <View testID={isLike ? 'feedback-face-happy' : 'feedback-face-sad'} style={styles.face}>
              <PaperIcon
                name={isLike ? 'emoticon-happy-outline' : 'emoticon-sad-outline'}
                direction="ltr"
                size={hs(70)}
                color={isLike ? colors.themeGreenIconGreenIcon1 : colors.themeRed1Red}
              />
            </View>
            <Text style={[styles.heading, { color: colors.themeBlackWhite }]}>{t(isLike ? 'feedbackAndComments.positiveText1' : 'feedbackAndComments.negativeText1')}</Text>
            <Text style={[styles.subheading, { color: colors.themeN8N3 }]}>{t('feedbackAndComments.commentText')}</Text>
            <TextInputField
              ref={inputRef}
              testID="feedback-comment"
              mode="outlined"
              multiline
              numberOfLines={5}
              minHeight={vs(110)}
              maxLength={COMMENT_MAX_LENGTH}
              value={comment}
              placeholder={t(isLike ? 'feedbackAndComments.positivePlaceholder' : 'feedbackAndComments.negativePlaceholder')}
              keyboardType="ascii-capable"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => onSubmit(KEYBOARD_DONE_LABEL)}
              onFocus={onInputFocus}
              onChangeText={onCommentChange}
            />
            <ActionButton testID="feedback-submit" mode="contained" style={styles.submit} onPress={() => onSubmit(SUBMIT_LABEL)}>
              {t('common.ctaSubmit')}
            </ActionButton>
          </ScrollView>
          <Pressable testID="feedback-full-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} hitSlop={10} onPress={onDismiss} style={styles.close}>
            <Glyph name="times" set="light" size={hs(20)} style={{ color: colors.themeBlackWhite }} />
          </Pressable>
          {showLoadingSpinner ? <LoadingOverlay /> : null}
        </View>
      </Modal>
    </Portal>
  );
}

export const FullScreenFeedbackAndCommentView = memo(FullScreenFeedbackAndCommentViewBase);

/**
 * The close button is positioned absolutely and takes no room in the layout; the larger top
 * padding of content keeps the question below it. The fill style sets margin to 0 so that the
 * modal and its content reach the screen edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0 },
  content: { padding: hs(20), paddingTop: vs(56), alignItems: 'stretch', gap: vs(12) },
  question: { fontSize: vs(18), fontWeight: '700', textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: hs(40) },
  choice: { alignItems: 'center', gap: vs(6) },
  choiceLabel: { fontSize: vs(13) },
  bold: { fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  face: { alignSelf: 'center' },
  heading: { fontSize: vs(16), fontWeight: '700', textAlign: 'center' },
  subheading: { fontSize: vs(13), textAlign: 'center' },
  submit: { marginTop: vs(8) },
  close: { position: 'absolute', top: vs(16), right: hs(16) },
});
