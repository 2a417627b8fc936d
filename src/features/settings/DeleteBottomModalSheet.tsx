/*
 * Hosts the account deletion in one bottom sheet with two stages. The deletion hook owns the
 * sheet's ref, the progress flags and the handlers, and this component picks the view that fits.
 * Before the deletion is accepted the user sees the options; after it, the feedback form takes
 * their place in the same sheet. Onboarding and notification state are read from other hooks and
 * merely passed to the options view.
 */
import { StyleSheet, View } from 'react-native';

import { useAuthContext } from '@/core/session/AuthContext';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useDeleteAccount } from './useDeleteAccount';
import { usePushNotificationToggle } from './usePushNotificationToggle';
import { DeleteAccountFeedbackView } from './views/DeleteAccountFeedbackView';
import { DeleteAccountOptionView } from './views/DeleteAccountOptionView';

export interface DeleteBottomModalSheetProps {
  /**
   * Given to the deletion hook rather than called here, so the hook decides when the parent hears
   * of it.
   */
  onDismiss: () => void;
}

// Mounted by the settings screen while the deletion is asked for; presents itself.
export function DeleteBottomModalSheet({ onDismiss }: DeleteBottomModalSheetProps) {
  const { colors } = useAppTheme();
  const { isOnboarded } = useAuthContext();
  // May not be a plain boolean yet, hence the double negation where it is passed on; an unset
  // value reads as off.
  const { isNotificationEnabled } = usePushNotificationToggle();
  // The sheet's own dismissal, the option view and the feedback view all go through this hook's
  // dismissModal, which keeps closing in one place.
  const account = useDeleteAccount(onDismiss);
  // the backdrop does nothing while the delete runs and once it was accepted
  const pressBehavior = account.isLoading || account.isDeleted ? 'none' : 'close';
  // The isDeleted flag alone swaps the views, so the sheet stays open between the two stages. The
  // sheet's onDismiss is wrapped in an arrow so that no argument from the sheet reaches
  // dismissModal. With box-none the holder takes no touches itself but leaves its children
  // pressable.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <AppBottomSheetModal
        ref={account.bottomSheetModalRef}
        enableDynamicSizing
        pressBehavior={pressBehavior}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        onDismiss={() => account.dismissModal()}
        backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
        handleIndicatorStyle={{ backgroundColor: colors.indicatorColor }}
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.content} testID="delete-account-sheet">
            {account.isDeleted ? (
              <DeleteAccountFeedbackView
                showFeedBackView={account.showFeedBackView}
                message={account.message}
                isRevokeFeedbackLoading={account.isRevokeFeedbackLoading}
                dismissModal={account.dismissModal}
                handleMessageChange={account.handleMessageChange}
                submitFeedback={() => void account.submitFeedback()}
              />
            ) : (
              <DeleteAccountOptionView
                isLoading={account.isLoading}
                isOnboarded={isOnboarded}
                isNotificationEnabled={!!isNotificationEnabled}
                dismissModal={account.dismissModal}
                deleteAccount={() => void account.deleteAccount()}
                redirectToFeedSetting={account.redirectToFeedSetting}
                redirectToSystemSettings={account.redirectToSystemSettings}
              />
            )}
          </View>
        </BottomSheetScrollView>
      </AppBottomSheetModal>
    </View>
  );
}

/**
 * Absolute positioning takes the holder out of the settings screen's layout, so mounting the sheet
 * does not shift what is around it.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  content: { paddingHorizontal: 16 },
});
