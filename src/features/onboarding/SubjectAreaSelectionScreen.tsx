/*
 * Shows the list of research areas, or an error with a retry button when loading them failed.
 * useSubjectAreaSelection loads the list and handles the selection, the confirmation and the back
 * press; the screen only decides which of the two blocks to draw. A loading card can lie over
 * either block, as it follows its own flag.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useAudioBannerSpace } from './useAudioBannerSpace';
import { useSubjectAreaSelection } from './useSubjectAreaSelection';
import { GetStartedSubjectAreaSelectionView } from './views/GetStartedSubjectAreaSelectionView';
import { LoadingCard } from './views/LoadingViews';

// Route OnBoarding: the research-area choice that starts onboarding.
export function SubjectAreaSelectionScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Applied as padding to the whole screen; SafeAreaView adds the system's bottom inset to it and
  // doesn't replace it.
  const bottomSpace = useAudioBannerSpace();
  const {
    subjectAreaData,
    onPrimarySubjectAreaSelection,
    onConfirmSelection,
    handleBackPress,
    contentLoadingError,
    retrySubjectAreas,
    isCitedPaperAudioFlow,
    isShortStoryFlow,
    isLoading,
    isSubjectAreaAPILoading,
  } = useSubjectAreaSelection();
  // The cast informs only the compiler and checks nothing at run time. Without an error the text
  // stays undefined, and the error block with its retry button isn't drawn.
  const errorText = contentLoadingError ? getErrorMessage(contentLoadingError as ApiError) : undefined;
  // An error wins over data: if a reload fails while ten areas are already there, the error is
  // shown and not the old list. No data yet and an empty list both count as no list and leave the
  // centre block empty when there is no error.
  const hasList = !contentLoadingError && !!subjectAreaData && subjectAreaData.length > 0;

  // Skipping is allowed only when neither flow flag is set; one of them being true is enough to
  // remove it. While the request runs, the retry button is disabled and shows progress, so
  // repeated presses can't start a second one.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.themeN2N10, paddingBottom: bottomSpace }]} testID="subject-area-screen">
      {hasList ? (
        <GetStartedSubjectAreaSelectionView
          subjectAreaData={subjectAreaData}
          onPrimarySubjectAreaSelection={(area) => void onPrimarySubjectAreaSelection(area)}
          onConfirmSelection={onConfirmSelection}
          shouldAllowSkip={!isCitedPaperAudioFlow && !isShortStoryFlow}
          handleBackPress={handleBackPress}
        />
      ) : (
        <View style={styles.centre}>
          {!!errorText && (
            <>
              <Typography style={styles.error} testID="subject-area-error">
                {errorText}
              </Typography>
              <ActionButton
                testID="subject-area-retry"
                mode="contained"
                onPress={() => void retrySubjectAreas()}
                loading={isSubjectAreaAPILoading}
                disabled={isSubjectAreaAPILoading}
              >
                {t('common.labelRetry')}
              </ActionButton>
            </>
          )}
        </View>
      )}
      {isLoading && <LoadingCard />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  error: { textAlign: 'center', fontSize: hs(15), marginBottom: hs(12) },
});
