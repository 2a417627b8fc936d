/*
 * Lets the user pick the kind of audio and its language before going on with a paper. The choices,
 * the option lists and the proceed and close handlers come from useAudioSettings, while this code
 * wires them to cards, a language selector and a bottom sheet. Tapping the selector opens the
 * sheet, and a language picked there goes through changeLanguage, which stores it and reports the
 * change. The hook and the screen share one event tracker.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/config/env';
import { useAudioPlayerContext } from '@/features/audio-player';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FileUploadKit } from './fileUploadKit';
import { type AudioLanguage, useAudioSettings } from './useAudioSettings';
import { useAudioSettingsEventTracker } from './useAudioSettingsEventTracker';
import { FullPaperLanguageSelectionBottomSheet } from './views/FullPaperLanguageSelectionBottomSheet';

// The tab bar's height, which the Proceed button clears while the mini player shows.
const TAB_BAR_HEIGHT = 40;

interface AudioLanguageSelectorProps {
  handleLanguageChange: (language: AudioLanguage) => void;
  supportedAudioLanguages?: AudioLanguage[];
  selectedLanguage: AudioLanguage;
  /**
   * Runs on a tap; the selector shows the current language but holds no list itself.
   */
  onOpen: () => void;
}

export const AudioLanguageSelector = memo(function AudioLanguageSelector({ selectedLanguage, onOpen }: AudioLanguageSelectorProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // An empty language name falls back to the translated label for English, so the box is not left
  // blank.
  return (
    <TouchableOpacity testID="audio-language-selector" style={[styles.selector, { borderColor: colors.themeN4N8 }]} onPress={onOpen}>
      <Typography style={[styles.selectorText, { color: colors.themeN9N1 }]}>{selectedLanguage.name || t('common.labelEnglish')}</Typography>
      <FontAwesomeIcon name="angle-right" size={30} color={colors.themeN7N3} />
    </TouchableOpacity>
  );
});

// Route AudioSettings: the audio kinds and language a paper's audio is made with.
export function AudioSettingsController({ kit }: { kit: Pick<FileUploadKit, 'FilePreferenceCard'> }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { showAudioBanner } = useAudioPlayerContext();
  const tracker = useAudioSettingsEventTracker();
  // Takes the same tracker instance that the callbacks below use.
  const settings = useAudioSettings(tracker);
  const { bottomSheetModalRef, presentBottomSheet } = useBaseBottomSheet();
  const { dismissAll } = useSheets();
  // The card component comes from the kit the caller supplies. Pulling it into a capitalised name
  // lets JSX treat it as a component.
  const { FilePreferenceCard } = kit;

  // Presents the sheet first, then reports that it was shown. Both the tap and the event belong
  // here, so opening the sheet another way would go unreported.
  const openSheet = useCallback(() => {
    presentBottomSheet();
    tracker.triggerVisibilityEvent();
  }, [presentBottomSheet, tracker]);
  const changeLanguage = useCallback(
    (language: AudioLanguage) => {
      // Taken before the setter runs, so the event carries both codes: going from en to de reports
      // de as new and en as previous. Picking the current language again still sends an event,
      // with two equal codes.
      const previous = settings.selectedLanguage.code;
      settings.setSelectedLanguage(language);
      tracker.triggerLanguageChangeEvent(language.code, previous);
    },
    [settings, tracker],
  );
  // Unscaled; vs is applied where the button is drawn. With the audio banner showing it is 40 + 8
  // = 48 on iOS and 40 + 24 = 64 elsewhere. Without the banner it is 0 on iOS and 16 elsewhere.
  const bottomMargin = showAudioBanner ? TAB_BAR_HEIGHT + (IS_IOS ? 8 : 24) : IS_IOS ? 0 : 16;

  // Without a request there is nothing to configure, so just the background is drawn. This return
  // has to stay below the hooks: React needs them to run in the same order on each render, also
  // when hasRequest changes.
  if (!settings.hasRequest) return <View testID="audio-settings-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN11 }]} />;

  // The option whose id equals selectedOption.id is the marked one. An already uploaded file
  // changes the wording of the proceed button, while its handler stays the same. The sheet is
  // mounted all along and opened through its ref, and its onDismiss calls dismissAll from the
  // sheet host.
  return (
    <View testID="audio-settings-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN11, paddingTop: top }]}>
      <View style={styles.header}>
        <Typography style={[styles.headerTitle, { color: colors.themeN9N1 }]}>{t('drawerMenu.labelSettings')}</Typography>
        <LumiqIcon testID="audio-settings-close" name="Close" size={34} color={colors.themeN9N1} onPress={settings.handleClose} />
      </View>
      <View style={styles.body}>
        <Typography style={[styles.heading, { color: colors.themeN9N1 }]}>{t('fullPaperAudio.labelSelectAudioType')}</Typography>
        {settings.radioButtonOptions.map((option) => (
          <FilePreferenceCard
            key={option.id}
            testID={`audio-type-option-${option.id}`}
            title={option.label}
            description={option.description}
            type={option.id}
            selectedType={settings.selectedOption.id}
            onPress={() => settings.handleAudioTypeClick(option)}
          />
        ))}
        <Typography style={[styles.heading, { color: colors.themeN9N1 }]}>{t('common.labelAudioLanguage')}</Typography>
        <AudioLanguageSelector
          selectedLanguage={settings.selectedLanguage}
          supportedAudioLanguages={settings.supportedAudioLanguages}
          handleLanguageChange={changeLanguage}
          onOpen={openSheet}
        />
      </View>
      <Button
        testID="audio-settings-proceed"
        text={settings.isUploadedFile ? t('common.btnLabelProceed') : t('fullPaperAudio.labelProceedToUpload')}
        buttonColor={colors.themePrimaryPowderBlue3}
        textStyle={{ color: colors.themeWhiteBlack }}
        onPress={settings.handleProceedToUpload}
        style={[styles.proceed, { marginBottom: vs(bottomMargin) }]}
      />
      <FullPaperLanguageSelectionBottomSheet
        ref={bottomSheetModalRef}
        onDismiss={dismissAll}
        selectedLanguage={settings.selectedLanguage}
        onLanguageSelected={changeLanguage}
        languageList={settings.supportedAudioLanguages}
      />
    </View>
  );
}

/**
 * The body's flex: 1 takes the spare height and so keeps the proceed button at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingVertical: vs(12) },
  headerTitle: { fontSize: hs(20), fontWeight: '700' },
  body: { flex: 1, paddingHorizontal: hs(16), gap: vs(10) },
  heading: { fontSize: hs(15), fontWeight: '600', marginTop: vs(8) },
  selector: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: hs(8), paddingHorizontal: hs(12), paddingVertical: vs(6) },
  selectorText: { fontSize: hs(14) },
  proceed: { marginHorizontal: hs(16) },
});
