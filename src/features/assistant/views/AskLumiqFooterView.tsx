/*
 * Draws the box in which a question is typed and sent, or a notice with a way to start a new chat
 * once the limit is reached. The text belongs to the parent: typing reports each change, and
 * sending hands over the current `query` without clearing it. Focus drives a single animated value
 * from 0, floating, to 1, docked, and the margins, corner radius and side borders are all derived
 * from it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { IS_IOS } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { localisationSetup } from '@/i18n/localisationSetup';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Caps both the measured height and the style, so a longer question scrolls inside the field.
 */
const FIELD_MAX_HEIGHT = 160;
const DOCK_MS = IS_IOS ? 100 : 400;

export interface AskLumiqFooterViewProps {
  query: string;
  handleQueryChange: (text: string) => void;
  /**
   * The box does not empty itself after sending; the parent does that by passing a new `query`.
   */
  onSendPress: (text: string) => void;
  /**
   * Makes the field read-only, blocks the send button and pales the border.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  /**
   * Chooses the layout: with a history the send button sits beside the field, without one it sits
   * below, next to `filterButton`, which is not drawn in the other case.
   */
  hasConversationHistory: boolean;
  maxLimitReached: boolean;
  onStartNewChatPress: () => void;
  // the preferences button of a chat's first question, when the screen offers one
  filterButton?: React.ReactNode;
}

// The question box: a floating card that docks on the keyboard while the user types; the limit notice in its place.
export const AskLumiqFooterView = memo(function AskLumiqFooterView({
  query,
  handleQueryChange,
  onSendPress,
  disabled = false,
  autoFocus = false,
  hasConversationHistory,
  maxLimitReached,
  onStartNewChatPress,
  filterButton,
}: AskLumiqFooterViewProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [isFocused, setIsFocused] = useState(false);
  const [fieldHeight, setFieldHeight] = useState<number | undefined>(undefined);
  // Held in a ref so that one value survives all renders; a fresh one would drop the animation in
  // progress.
  const docking = useRef(new Animated.Value(0)).current;
  // stable: a new handler makes the field measure itself again in the commit, a layout of the whole page
  const onContentSizeChange = useCallback(({ nativeEvent }: { nativeEvent: { contentSize: { height: number } } }) => {
    // Skips a height of 0 and caps the rest: 90 stays 90, while 240 becomes 160. The result is
    // used only outside iOS, where the field is given an explicit height.
    if (nativeEvent.contentSize.height > 0) setFieldHeight(Math.min(nativeEvent.contentSize.height, FIELD_MAX_HEIGHT));
  }, []);

  // the docking's derived values, made once: new ones on every render would be attached to the value again
  const docked = useMemo(() => {
    // Runs against the docking, from 1 down to 0. Halfway, at 0.5, the side margin is 10, the
    // bottom margin 6 and the radius 5; fully docked, all three are 0.
    const inverse = Animated.subtract(1, docking);
    const border = Animated.multiply(inverse, 5 * StyleSheet.hairlineWidth);
    return {
      marginHorizontal: Animated.multiply(inverse, 20),
      marginBottom: Animated.multiply(inverse, 12),
      borderRadius: Animated.multiply(inverse, 10),
      borderLeftWidth: border,
      borderRightWidth: border,
      borderBottomWidth: border,
    };
  }, [docking]);

  useEffect(() => {
    // The native driver cannot animate margins or border widths, so this has to run in JavaScript.
    // If focus changes midway, the new animation takes over from the value reached so far.
    Animated.timing(docking, { toValue: isFocused ? 1 : 0, duration: DOCK_MS, useNativeDriver: false }).start();
  }, [docking, isFocused]);
  // On unmounting, stops an animation still running and puts the value back to floating.
  useEffect(() => () => docking.setValue(0), [docking]);

  // Has to stay below all the hooks: returning earlier would change how many of them run once the
  // limit is reached, which React does not allow.
  if (maxLimitReached) {
    return (
      <View style={[styles.limit, { borderColor: colors.themeN3N8, backgroundColor: colors.themeBlue8Black }]} testID="assistant-limit-notice">
        <TextHighlighter
          text={t('askLumiq.limitReached')}
          highlightText={t('askLumiqHistory.startNewChat')}
          style={{ fontSize: 14, lineHeight: 22, color: colors.themeN9N2 }}
          highlighTextStyle={{ fontWeight: '600', color: colors.themePrimaryPowderBlue3 }}
          onHighlightPress={onStartNewChatPress}
        />
      </View>
    );
  }

  // The same test disables the button and guards `send`. The icon's colour looks at the text
  // alone, so it does not fade when a filled box is disabled.
  const canSend = query !== '' && !disabled;
  const send = () => {
    if (!canSend) return;
    onSendPress(query);
  };
  const sendButton = (
    <Pressable onPress={send} disabled={!canSend} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.send')} accessibilityState={{ disabled: !canSend }} testID="assistant-send" hitSlop={8}>
      <LumiqIcon name="Submit" size={hs(26)} color={query !== '' ? colors.themePrimaryPowderBlue3 : colors.themeN3} />
    </Pressable>
  );
  // The return key adds a line instead of sending. With a history the width is set by hand to
  // leave room for the button beside it: if `vs(width)` is 400, the field gets 280 at rest and,
  // when focused, 330 on iOS or 344 elsewhere.
  const field = (
    <TextInput
      testID="assistant-question-input"
      value={query}
      onChangeText={handleQueryChange}
      editable={!disabled}
      autoFocus={autoFocus}
      multiline
      keyboardType="web-search"
      returnKeyType="default"
      inputMode="text"
      autoCapitalize="none"
      submitBehavior="newline"
      placeholder={t(hasConversationHistory ? 'askLumiq.askFollowUpQuestion' : 'askLumiq.askQuestionInAnyLanguage')}
      placeholderTextColor={colors.themeN8N4}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      onSubmitEditing={() => {
        onSendPress(query);
        Keyboard.dismiss();
      }}
      onContentSizeChange={onContentSizeChange}
      style={[
        styles.field,
        { color: colors.themeN10N1, lineHeight: hs(24), maxHeight: FIELD_MAX_HEIGHT },
        !IS_IOS && fieldHeight !== undefined ? { height: fieldHeight } : null,
        hasConversationHistory ? { width: vs(width) - (isFocused ? (IS_IOS ? 70 : 56) : 120) } : null,
      ]}
    />
  );

  // Avoids the keyboard only while this field has focus, so a keyboard opened for another input,
  // such as the feedback comment, does not move the box. The top border is set apart from `docked`
  // because it keeps its width when the other three shrink to nothing.
  return (
    <KeyboardAvoidingView enabled={isFocused} behavior={IS_IOS ? 'padding' : 'position'} keyboardVerticalOffset={hs(IS_IOS ? (hasConversationHistory ? 62 : 55) : 20)}>
      <Animated.View
        testID="assistant-question-box"
        style={[
          styles.box,
          {
            backgroundColor: colors.themeWhiteBlack,
            borderColor: disabled ? applyAlphaToColor(colors.themePrimaryPowderBlue3, 0.4) : colors.themePrimaryPowderBlue3,
            ...docked,
            borderTopWidth: 5 * StyleSheet.hairlineWidth,
            shadowColor: colors.themeBlackWhite,
          },
        ]}
      >
        {hasConversationHistory ? (
          <View style={styles.row}>
            {field}
            {sendButton}
          </View>
        ) : (
          <>
            {field}
            <View style={styles.actions}>
              <View>{filterButton}</View>
              {sendButton}
            </View>
          </>
        )}
      </Animated.View>
    </KeyboardAvoidingView>
  );
});

/**
 * `elevation` gives the shadow on Android, the `shadow` properties on iOS. The field grows from a
 * height of 40 up to `FIELD_MAX_HEIGHT`.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8, elevation: 20, shadowRadius: 20, shadowOpacity: 0.5, shadowOffset: { width: 0, height: 12 } },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  field: { fontSize: 15, paddingVertical: 6, minHeight: 40 },
  limit: { borderWidth: 1, margin: hs(20), borderRadius: hs(10), padding: 16 },
});
