/*
 * Draws a text button that opens a popup on the benefits of a public list and reports how the
 * popup ended. The popup is mounted only while `isOpen` is true, and it ends through `cancel` (its
 * close control or the back button) or through `confirm` (its action). Both close it and call
 * `onPress`, with a changed copy of the list or with undefined, so the parent does the updating of
 * its own list. Opening, cancelling and confirming each send a click event.
 */
import { memo, Suspense, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { useBackButton } from '@/core/navigation/useBackButton';
import { appStorage } from '@/core/storage/appStorage';
import { PublicReadinglistBenefits, type ReadingListRecord, useCreateNewListEventsTracker } from '@/features/library';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

const t = localisationSetup.t.bind(localisationSetup);

export interface MakePublicListButtonProps {
  readingList: ReadingListRecord;
  /**
   * A translation key, not a finished text: it is translated once for the screen and once in
   * English for the click event.
   */
  buttonText: TranslationKey;
  actionButtonStyle?: StyleProp<ViewStyle>;
  actionButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Names the place of the button in the opening event only; the popup's own events use
   * `makePublicPopup` instead.
   */
  section: string;
  // the list made public after a confirmed, successful change; nothing after a cancel or a failed change
  onPress?: (list?: ReadingListRecord) => void;
  testID?: string;
}

// Opens the benefits of a public list; its "Save Preferences" makes the list public.
export const MakePublicListButton = memo(function MakePublicListButton({ readingList, buttonText, actionButtonStyle, actionButtonTextStyle, section, onPress, testID }: MakePublicListButtonProps) {
  const [isOpen, setIsOpen] = useState(false);
  const { triggerClickToTrackEvent } = useCreateNewListEventsTracker();

  const open = useCallback(() => {
    setIsOpen(true);
    // `lng: 'en'` fixes the tracked text to English, so one button gives one event name in every
    // app language.
    triggerClickToTrackEvent(t(buttonText, { lng: 'en' }), section);
  }, [buttonText, section, triggerClickToTrackEvent]);

  const cancel = useCallback(() => {
    setIsOpen(false);
    onPress?.(undefined);
    triggerClickToTrackEvent(t('common.labelCancel', { lng: 'en' }), AppTextConstants.makePublicPopup);
  }, [onPress, triggerClickToTrackEvent]);
  // While the popup is open, a back press is turned into a cancel and reported as handled by
  // returning true. While it is closed, false is returned, which leaves the press to others.
  useBackButton(
    useCallback(() => {
      if (!isOpen) return false;
      cancel();
      return true;
    }, [isOpen, cancel]),
  );

  // the list shows as public only once the server took the change; a failure has shown its error
  const confirm = useCallback(
    async (isPublic: boolean) => {
      // Sets the same stored flag that `MakeReadingListPublicCard` reads on mount, so a list made
      // public from any place with this button also retires that card. It is awaited, so the popup
      // closes after the write.
      if (isPublic) await appStorage.setMakeReadingListPublicNudgeViewed(true);
      setIsOpen(false);
      // With `isPublic` false the parent gets undefined, just as after a cancel, though the event
      // below is still the save one. With true it gets a copy, and the `readingList` prop is not
      // mutated.
      onPress?.(isPublic ? { ...readingList, is_private: false } : undefined);
      triggerClickToTrackEvent(t('library.lblSavePreferences', { lng: 'en' }), AppTextConstants.makePublicPopup);
    },
    [readingList, onPress, triggerClickToTrackEvent],
  );

  // The Suspense boundary wraps the popup alone, so the button stays on screen if the popup's code
  // is still loading.
  return (
    <>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={open} style={[styles.button, actionButtonStyle]}>
        <Typography style={[styles.text, actionButtonTextStyle]} skipSpacing>
          {t(buttonText)}
        </Typography>
      </TouchableOpacity>
      {isOpen && (
        <Suspense fallback={null}>
          <PublicReadinglistBenefits
            title={t('library.makeListPublic')}
            visible={isOpen}
            onClosePress={cancel}
            action={{ readingList, onActionPress: (isPublic) => void confirm(isPublic) }}
          />
        </Suspense>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingVertical: vs(6), paddingHorizontal: hs(4), alignSelf: 'flex-start' },
  text: { fontSize: 14, fontWeight: '600' },
});
