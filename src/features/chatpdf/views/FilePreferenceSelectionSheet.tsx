/*
 * Shows the full-screen choice between audio and chat for a picked PDF and hands the result to the
 * host. The outer component draws the portal and modal from the host's visible flag, while the
 * inner one holds the selected card. A tap on a card only selects and tracks it; nothing reaches
 * the host until Proceed, which reports the choice through onProceedClick. Closing calls onDismiss
 * instead and passes no choice.
 */
import { memo, startTransition, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localisationSetup } from '@/i18n/localisationSetup';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FileActionTypes, type FileActionTypeValue } from '../fileUploadTypes';
import { useFilePreferenceEvents } from '../useFilePreferenceEvents';
import { FilePreferenceCard } from './FilePreferenceCard';
import type { FilePreferenceSelectionModalProps } from './FilePreferenceSelectionModal';

/**
 * The array order is the order on screen. Titles and descriptions are translation keys, and the
 * same title key gives both the card's text and its English analytics label, so a renamed key
 * affects both. The const assertion keeps the keys as literal types.
 */
const CHOICES = [
  { value: FileActionTypes.Audio, icon: 'Audio', title: 'fullPaperAudio.labelAudioPaper', description: 'fullPaperAudio.preferenceAudioPaperDesc' },
  { value: FileActionTypes.ChatPDF, icon: 'Chat-PDF', title: 'fullPaperAudio.labelChatPDF', description: 'fullPaperAudio.preferenceChatPDFDesc' },
] as const;

// Analytics labels are the titles in English, whatever the language on screen.
const englishTitle = (value: FileActionTypeValue) =>
  localisationSetup.t(CHOICES.find((choice) => choice.value === value)?.title ?? 'fullPaperAudio.labelChatPDF', { lng: 'en' });

// What an uploaded PDF is for: two cards and Proceed, in a full-screen modal. The host owns the visibility.
export function FilePreferenceSelectionSheet({ visible, onDismiss, onProceedClick }: FilePreferenceSelectionModalProps) {
  // The background is set on both the content and the status bar, and the status bar element
  // exists only while the modal is visible, so its colour is not held during the closing
  // animation.
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} style={styles.fill} contentContainerStyle={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>
        {visible && <StatusBar backgroundColor={colors.themeWhiteBlack} />}
        <SafeAreaView style={styles.fill} testID="file-preference-modal">
          <PreferenceChoices onDismiss={onDismiss} onProceedClick={onProceedClick} />
        </SafeAreaView>
      </Modal>
    </Portal>
  );
}

// The choice is held here, so a tap on a card redraws the cards and Proceed, not the modal and its portal; and
// memoised, so the modal's opening and closing do not redraw the cards. The modal drops its content once hidden,
// and the choice with it.
const PreferenceChoices = memo(function PreferenceChoices({ onDismiss, onProceedClick }: Omit<FilePreferenceSelectionModalProps, 'visible'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { trackClickEvent } = useFilePreferenceEvents();
  // Undefined until a card is tapped, which keeps Proceed disabled; there is no preselected
  // choice.
  const [selected, setSelected] = useState<FileActionTypeValue | undefined>();

  // Kept stable because it is the onPress of memoised cards, which would otherwise get a new
  // function at each redraw. A selected card is disabled, so a repeated tap on it sends no second
  // click event.
  const select = useCallback(
    (value: FileActionTypeValue) => {
      setSelected(value);
      trackClickEvent(englishTitle(value));
    },
    [trackClickEvent],
  );
  // the choice is cleared as a transition: the tap's own frame only closes the modal
  const clear = () => startTransition(() => setSelected(undefined));
  const proceed = () => {
    // Narrows the type for the calls below and backs up the button's disabled state: without a
    // choice neither the event nor the callback goes out.
    if (selected) {
      // Sends the English Proceed label with the chosen card's English title as the associated
      // entity. Both calls use the value from this render, so the clearing that follows cannot
      // change what is reported.
      trackClickEvent(localisationSetup.t('common.btnLabelProceed', { lng: 'en' }), englishTitle(selected));
      onProceedClick(selected);
    }
    clear();
  };
  // Used by the close icon only; a dismissal by the modal itself goes directly to the host's
  // onDismiss.
  const close = () => {
    clear();
    onDismiss();
  };

  // Text on screen goes through t and follows the current language, unlike the tracked labels,
  // which are fixed to English. The empty slot to the left of the title is as wide as the one
  // holding the close icon, which keeps the title centred.
  return (
    <>
      <View style={styles.header}>
        <View style={styles.closeSlot} />
        <Typography style={[styles.title, { color: colors.themeN9N2 }]}>{t('fullPaperAudio.filePreferencesHeader')}</Typography>
        <View style={styles.closeSlot}>
          <LumiqIcon name="Close" size={28} color={colors.themeN7N4} onPress={close} testID="file-preference-close" />
        </View>
      </View>
      <Typography style={[styles.description, { color: colors.themeN8N3 }]}>{t('fullPaperAudio.filePreferencesDesc')}</Typography>
      <View style={styles.cards}>
        {CHOICES.map((choice) => (
          <FilePreferenceCard
            key={choice.value}
            testID={`file-preference-${choice.value}`}
            iconName={choice.icon}
            title={t(choice.title)}
            description={t(choice.description)}
            type={choice.value}
            selectedType={selected}
            onPress={select}
          />
        ))}
      </View>
      <Button
        testID="file-preference-proceed"
        text={t('common.btnLabelProceed')}
        buttonColor={colors.themePrimaryPowderBlue3}
        textStyle={{ color: colors.themeWhiteBlack }}
        disabled={!selected}
        onPress={proceed}
        style={styles.proceed}
      />
    </>
  );
});

/**
 * The automatic top margin on proceed takes up the free height and pushes the button to the bottom
 * of the screen, below the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: vs(16), paddingHorizontal: hs(16) },
  closeSlot: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: hs(20), fontWeight: '600', lineHeight: vs(28) },
  description: { textAlign: 'center', marginTop: vs(8), fontSize: hs(14) },
  cards: { paddingHorizontal: hs(20), marginTop: vs(28), gap: vs(20) },
  proceed: { marginTop: 'auto', marginHorizontal: hs(20), marginBottom: vs(20), alignSelf: 'auto' },
});
