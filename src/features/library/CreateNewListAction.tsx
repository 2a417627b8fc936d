/*
 * Draws the entry point for making a reading list, as a text link or as a filled button, and owns
 * the sheet that the press leads to. A press turns the ripple off, tracks the click and hands
 * presentSheet to the registration gate, so the gate decides whether the sheet opens. When the
 * sheet reports a saved list, this component sets a flag in the store instead of passing the list
 * to its parent.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { RipplePlayer } from '@/native/ripple';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { useSheetOnDemand } from '@/ui/feedback/sheets/useSheetOnDemand';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { useAppDispatch } from '@/ui/storeHooks';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CreateNewReadingListBottomSheet } from './CreateNewReadingListBottomSheet';
import { setInvalidateMyReadingList } from './readingListSlice';
import { useCreateNewListEventsTracker } from './useCreateUpdateReadingList';

export interface CreateNewListActionProps {
  type: 'link' | 'button';
  /**
   * Goes into the click event only; it changes nothing on screen.
   */
  section: string;
  testID?: string;
  // button form: the attention ripple until the first press (taken once, at mount)
  showRipple?: boolean;
}

// "Create New List" behind the guest gate, with its own create sheet; a new list marks My Lists stale.
export const CreateNewListAction = memo(function CreateNewListAction({ type, section, testID = 'create-new-list', showRipple = false }: CreateNewListActionProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // the create sheet is drawn only once it is asked for
  const sheet = useSheetOnDemand();
  const { present: presentSheet, dismiss: dismissSheet } = sheet;
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused);
  const { triggerClickToTrackEvent } = useCreateNewListEventsTracker();
  const label = String(localisationSetup.t('library.createNewListLabel'));
  const [isRippleOn, setIsRippleOn] = useState(showRipple);

  const press = useCallback(() => {
    setIsRippleOn(false);
    // The label is looked up again with lng 'en', so the event carries the same text whatever
    // language the screen shows. It is sent before the gate is asked, so a guest's press is
    // counted even if the sheet does not open.
    triggerClickToTrackEvent(String(localisationSetup.t('library.createNewListLabel', { lng: 'en' })), section);
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.CreateReadingList,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      screenNameVal: 'LibraryStack',
      callback: { fn: presentSheet },
    });
  }, [triggerClickToTrackEvent, section, checkAndRedirectForAuthentication, presentSheet]);

  // The ripple lies over the button's corner with pointerEvents none, so touches there still reach
  // the button. The setTimeout of 0 in onClosePress moves the dismissal out of the sheet's own
  // close call, to run once that handler has finished.
  return (
    <>
      {type === 'link' ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.link}>
          <FontAwesomeIcon name="plus" size={hs(12)} iconStyle="solid" color={colors.btnLink} />
          <Typography style={[styles.linkText, { color: colors.btnLink }]} skipSpacing>
            {label}
          </Typography>
        </Pressable>
      ) : (
        <View style={styles.buttonFrame}>
          <Button testID={testID} text={label} buttonColor={colors.primary} onPress={press} style={styles.button} />
          {isRippleOn && (
            <View pointerEvents="none" style={styles.ripple} testID={`${testID}-ripple`}>
              <RipplePlayer size={40} />
            </View>
          )}
        </View>
      )}
      {sheet.isMounted && (
        <CreateNewReadingListBottomSheet
          ref={sheet.attach}
          name="CreateNewReadingListAction"
          mode="new"
          keyboardBehavior="interactive"
          android_keyboardInputMode="adjustPan"
          keyboardBlurBehavior="restore"
          onClosePress={() => setTimeout(dismissSheet, 0)}
          onSaveSuccess={() => dispatch(setInvalidateMyReadingList(true))}
        />
      )}
    </>
  );
});

/**
 * The 40 by 40 ripple is centred on the button's top right corner. If vs(10) gives 12, its top is
 * 12 - 20 = -8 and its centre -8 + 20 = 12, which is the button's top edge because the button's
 * marginTop is also vs(10). Change the two together.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingVertical: vs(6) },
  linkText: { fontSize: hs(14), fontWeight: '600' },
  buttonFrame: { alignSelf: 'flex-start' },
  button: { alignSelf: 'flex-start', paddingHorizontal: hs(16), marginTop: vs(10) },
  ripple: { position: 'absolute', top: vs(10) - 20, right: -20, width: 40, height: 40 },
});
