/*
 * Draws the chat's question box and, above it, the button that opens the suggested questions.
 * Typed text goes both to the caller's draft ref and to local state, so a box mounted again starts
 * with what was typed. Sending offers the text to onSubmitQuestion and clears the box only when it
 * was taken. While disabled, the input is locked and its placeholder runs the dots; the keyboard's
 * height drives one animated value that turns the card into a bar.
 */
import { memo, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { applyAlphaToColor } from '@/core/utils/color';
import { keyboard } from '@/native/keyboard';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * One round of the dots has four steps, so it takes 4 × 500 ms, or 2 seconds.
 */
export const DOTS_STEP_MS = 500;
const KEYBOARD_SHOW_MS = 100;

export interface FooterViewProps {
  // the typed question; returns whether it was taken (blanks only are not), and so clears the box
  onSubmitQuestion: (question: string) => boolean;
  // the text typed so far, kept by the chat while the box is away (the chat loading again)
  draft: RefObject<string>;
  /**
   * Locks the input, sending and the suggestions button together, and switches the placeholder to
   * the finding-answer text.
   */
  disabled: boolean;
  /**
   * Either this or isChatHistoryAPIError is enough for the suggestions button, so a failed history
   * load still leaves the suggestions within reach.
   */
  hasMessages: boolean;
  isChatHistoryAPIError: boolean;
  suggestedQuestions: string[];
  onViewSuggestedQuestions: () => void;
}

// The dots after "Finding answer": empty, one, two, three, again.
export const nextDots = (dots: string) => (dots.length < 3 ? `${dots}.` : '');

/**
 * Reduces the reported height to shown or hidden. A change between two positive heights sets true
 * again, which React ignores, so a resized keyboard doesn't redraw the box through this state.
 */
function useKeyboardShown() {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const subscription = keyboard.addHeightListener((height) => setIsShown(height > 0));
    return () => subscription.remove();
  }, []);
  return isShown;
}

// The question box: a floating card while the keyboard is hidden, a bar on top of it while it shows. The typed text
// is its own state, so a keystroke or the box cleared on sending redraws the box alone.
export const FooterView = memo(function FooterView({
  onSubmitQuestion,
  draft,
  disabled,
  hasMessages,
  isChatHistoryAPIError,
  suggestedQuestions,
  onViewSuggestedQuestions,
}: FooterViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const isKeyboardShown = useKeyboardShown();
  // The draft is read on mount only; a later outside write to draft.current does not reach the
  // visible text.
  const [inputValue, setTyped] = useState(() => draft.current);
  // Keep both writes together: with setTyped alone, clearing after a send would leave the draft
  // filled, and the next mount would bring the sent question back.
  const setInputValue = (text: string) => {
    draft.current = text;
    setTyped(text);
  };
  const [dots, setDots] = useState('');
  // 0 is the floating card, 1 the bar; the ref keeps one value alive across renders.
  const share = useRef(new Animated.Value(0)).current;

  // The updater form lets the interval run without depending on dots, so it isn't restarted at
  // each step. Enabling the box clears the dots, and the next wait starts from none.
  useEffect(() => {
    if (!disabled) {
      setDots('');
      return;
    }
    const timer = setInterval(() => setDots(nextDots), DOTS_STEP_MS);
    return () => clearInterval(timer);
  }, [disabled]);

  // Only showing is animated; hiding jumps back to the card, and setValue also stops an animation
  // still running. The native driver stays off because it can't animate the margins, padding and
  // border widths that boxStyle derives from this value.
  useEffect(() => {
    if (isKeyboardShown) Animated.timing(share, { toValue: 1, duration: KEYBOARD_SHOW_MS, useNativeDriver: false }).start();
    else share.setValue(0);
  }, [isKeyboardShown, share]);

  const placeholder = disabled ? `${t('chatPDF.findingAnswers')} ${dots}` : t('chatPDF.askAQuestion');
  // Only an empty string blocks the button: a few spaces enable it, but onSubmitQuestion then
  // refuses them and the text stays.
  const canSend = inputValue !== '' && !disabled;
  const showSuggestions = !isKeyboardShown && (hasMessages || isChatHistoryAPIError) && suggestedQuestions.length > 0;
  const borderColor = disabled ? applyAlphaToColor(colors.themePrimaryPowderBlue3, 0.4) : colors.themePrimaryPowderBlue3;
  // made once: new interpolations in each render would rebuild the animated style for every keystroke
  const boxStyle = useMemo(() => {
    // Maps share to a size that shrinks to nothing: away(20) gives 20 at 0, 10 at 0.5 and 0 at 1.
    const away = (size: number) => share.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
    return {
      marginHorizontal: away(20),
      marginBottom: away(12),
      paddingLeft: away(10),
      borderRadius: away(10),
      borderLeftWidth: away(1),
      borderRightWidth: away(1),
      borderBottomWidth: away(1),
      elevation: away(20),
    };
  }, [share]);
  // The input's onSubmitEditing calls this without going through canSend, hence the check of
  // disabled here.
  const onSubmit = () => {
    if (disabled || !onSubmitQuestion(inputValue)) return;
    setInputValue('');
  };

  // The input's width limit follows the layout: in a window 400 wide it is 352 with the keyboard
  // shown and 280 without.
  return (
    <View testID="chat-footer">
      {showSuggestions && (
        <Pressable
          style={[styles.suggestions, { borderColor: colors.themeN2N8 }, disabled && styles.dimmed]}
          disabled={disabled}
          onPress={onViewSuggestedQuestions}
          accessibilityRole="button"
          testID="chat-view-suggested-questions"
        >
          <LumiqIcon name="Plus" size={30} color={colors.themePrimaryPowderBlue3} />
          <Typography skipSpacing style={[styles.suggestionsText, { color: colors.themePrimaryPowderBlue3 }]}>
            {t('chatPDF.suggestedQuestions')}
          </Typography>
        </Pressable>
      )}
      <Animated.View
        style={[styles.box, boxStyle, { borderColor, backgroundColor: colors.white }]}
      >
        <TextInput
          testID="chat-question-input"
          style={[styles.input, { maxWidth: window.width - (isKeyboardShown ? 48 : 120), color: colors.themeN9N2 }]}
          multiline
          keyboardType="web-search"
          returnKeyType="done"
          inputMode="text"
          editable={!disabled}
          value={inputValue}
          onChangeText={setInputValue}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={colors.themeN7}
          accessibilityLabel={t('chatPDF.askAQuestion')}
        />
        <Pressable onPress={onSubmit} disabled={!canSend} accessibilityRole="button" accessibilityState={{ disabled: !canSend }} testID="chat-send" style={styles.send}>
          <LumiqIcon name="Submit" size={26} color={canSend ? colors.themePrimaryPowderBlue3 : colors.themeN3} />
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The box sets only its top border here; the other three widths come from boxStyle and shrink to
 * 0, so the bar keeps just its top line. Aligning to the end holds the send button at the bottom
 * as the input grows, up to 176 high.
 */
const styles = StyleSheet.create({
  suggestions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: hs(4), borderWidth: 1, borderRadius: 8, paddingHorizontal: hs(10), marginBottom: vs(8) },
  dimmed: { opacity: 0.4 },
  suggestionsText: { fontWeight: '600', fontSize: hs(14) },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    overflow: 'hidden',
    borderTopWidth: 1,
    shadowRadius: 20,
    shadowOpacity: 0.5,
    shadowOffset: { width: 1, height: 1 },
  },
  input: { flex: 1, minHeight: vs(44), maxHeight: 176, fontSize: hs(14), lineHeight: vs(20), paddingVertical: vs(12), paddingHorizontal: hs(6) },
  send: { padding: hs(8), marginBottom: vs(2) },
});
