/*
 * Joins the institution search hook to its view, the header's back button and the save bar. The
 * search hook owns the term, the results, the selection and the add request; this screen passes
 * them down and hands presses back. Tracking is separate: one page-load event on mount and one
 * when the search box takes focus. The save bar is drawn only while the keyboard is down.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/paramLists';
import { keyboard } from '@/native/keyboard';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { InstituteSource } from './instituteTypes';
import { InstituteWrapper } from './InstituteWrapper';
import { ProceedButton } from './ProceedButton';
import { useInstituteEventTracking } from './useInstituteEventTracking';
import { useInstituteSearch } from './useInstituteSearch';
import { AddInstituteView } from './views/AddInstituteView';

/**
 * Starts as false and changes only when a height event arrives; any height above 0 counts as
 * shown. The subscription is removed on unmount, so no state is set on a screen that has gone.
 */
function useIsKeyboardShown() {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const subscription = keyboard.addHeightListener((height) => setIsShown(height > 0));
    return () => subscription.remove();
  }, []);
  return isShown;
}

// The add-institution screen: search GetFTR (then LibKey), pick one and save it as the new default.
export function AddInstituteController({ navigation }: RootScreenProps<'AddInstituteScreen'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const tracking = useInstituteEventTracking();
  const search = useInstituteSearch();
  const isKeyboardShown = useIsKeyboardShown();
  // Taken out of the search object so that the header effect below depends on this one function
  // and not on the whole object.
  const { handleBackPress } = search;

  // The empty dependency list keeps the event from being sent again when the tracking object
  // changes between renders.
  useEffect(() => {
    tracking.trackEventOnPageLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  // InstituteStack hides the native back button for this screen, so this one is the header's way
  // back, and it runs the search hook's handler instead of a plain pop. A layout effect sets it
  // before the screen is painted, and it is set anew when the handler changes, or the header would
  // keep calling an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={colors.white} onPress={handleBackPress} />,
    });
  }, [navigation, colors.white, handleBackPress]);

  // Save needs a selected institution and is blocked while results are being fetched or an add is
  // running, which keeps a second press from sending the same add again.
  return (
    <InstituteWrapper testID="add-institute-screen">
      <View style={[styles.sheet, { backgroundColor: colors.themeWhiteN10 }]}>
        <AddInstituteView
          searchTerm={search.searchTerm}
          searchedInstituteList={search.searchedInstituteList}
          isEmptyView={search.isEmptyView}
          isLibKeySearch={search.searchType === InstituteSource.LibKey}
          isFetchingInstituteList={search.isFetchingInstituteList}
          isMissingInstitueLoading={search.isMissingInstitueLoading}
          selectedInstituteId={search.selectedInstitute?.institute_id}
          searchErrorText={search.searchErrorText}
          onRetrySearch={search.retrySearch}
          onChange={search.onChange}
          onReset={search.resetState}
          onSearchFocus={tracking.trackEventOnSearchBoxIntent}
          onInstitutePress={search.onInstitutePress}
          onViewMorePress={search.handleViewMoreClick}
          onNotifyUsPress={() => void search.handleNotifyUsClick()}
        />
      </View>
      {!isKeyboardShown && (
        <ProceedButton
          testID="institute-save"
          borderTopWidth={0}
          btnLabel={t('institute.saveAndContinue')}
          loading={search.isInstituteAddLoading}
          disabled={search.isFetchingInstituteList || !search.selectedInstitute || search.isInstituteAddLoading}
          onPress={() => void search.handleAddInstitutePress()}
        />
      )}
    </InstituteWrapper>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: hs(16), paddingTop: vs(20) },
});
