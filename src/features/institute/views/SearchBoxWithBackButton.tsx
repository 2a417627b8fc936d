/*
 * Keeps the typed text in its own state so that the field responds at once, while the parent gets
 * it only after a pause. The parent's value flows back through searchValue and replaces the local
 * text when the two really differ. Clearing skips the delay and informs the parent directly.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { IS_ANDROID } from '@/config/env';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { InputField } from '@/ui/kit';
import { useDebounce } from '@/ui/kit/useDebounce';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Time without an edit, in milliseconds, before the text is handed on.
 */
export const SEARCH_DELAY_MS = 500;

export interface SearchBoxWithBackButtonProps {
  /**
   * The parent's current term, which may be a cleaned form of what was typed.
   */
  searchValue?: string;
  onChange: (text: string) => void;
  onReset?: () => void;
  eventOnInputFocus?: () => void;
  placeholder?: string;
  maxLength?: number;
  showBackButton?: boolean;
  handleBackPress?: () => void;
  /**
   * Also the prefix for the inner controls: the default gives institute-search-back and
   * institute-search-clear.
   */
  testID?: string;
}

// A search box that shows each edit at once and hands the text on once typing pauses; its clear icon empties it.
export function SearchBoxWithBackButton({ searchValue, onChange, onReset, eventOnInputFocus, placeholder, maxLength, showBackButton, handleBackPress, testID = 'institute-search' }: SearchBoxWithBackButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [text, setText] = useState(searchValue ?? '');
  // Remembers the last searchValue taken over, so the block below runs only when the parent's
  // value changes and not on each keystroke.
  const [shownValue, setShownValue] = useState(searchValue);
  // the box follows the value it is given (after a search, the cleaned term), but keeps a space typed at the end
  if (searchValue !== shownValue) {
    // Set during render, which makes React render again before showing anything. Recording the
    // value first is what ends the repetition; without it the condition would stay true.
    setShownValue(searchValue);
    // With "new " in the box and "new" coming back, the trimmed text matches and the space stays,
    // so the user can go on to the next word.
    if ((searchValue ?? '') !== text.trim()) setText(searchValue ?? '');
  }
  const handOn = useDebounce(onChange, SEARCH_DELAY_MS);

  const onEdit = (value: string) => {
    // Runs of white space become one space, so "new   york" is shown and sent as "new york".
    const collapsed = value.replace(/\s+/g, ' ');
    setText(collapsed);
    handOn(collapsed);
  };
  const clear = () => {
    setText('');
    // Called directly rather than through handOn, so the parent empties its results without the
    // half-second wait.
    onChange('');
    onReset?.();
  };

  return (
    <View style={styles.row}>
      {!!showBackButton && (
        <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel={t('a11y.back')} onPress={handleBackPress} style={styles.back}>
          <FontAwesomeIcon name="arrow-left" size={18} color={colors.themeBlackWhite} iconStyle="light" />
        </Pressable>
      )}
      <View style={styles.box}>
        <InputField
          testID={testID}
          value={text}
          placeholder={placeholder}
          maxLength={maxLength}
          KeyboardType={IS_ANDROID ? 'visible-password' : 'ascii-capable'}
          returnKeyType="search"
          handleChange={onEdit}
          handleInputFocus={eventOnInputFocus}
          leftIcon="search"
          rightIcon={
            text ? (
              <TextInput.Icon
                testID={`${testID}-clear`}
                accessibilityLabel={t('institute.clearSearch')}
                size={16}
                forceTextInputFocus={false}
                onPress={clear}
                icon={() => <FontAwesomeIcon name="times-circle" size={16} color={colors.themeN9N2} iconStyle="solid" />}
              />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingRight: hs(10), paddingVertical: hs(8) },
  box: { flex: 1 },
});
