/*
 * Shows the saved institutions and passes the view's actions on to the institute hooks. One hook
 * loads the list and reports the state of that load; the other supplies the held list and changes
 * it. A bar at the bottom leads to the add screen, and a sheet opens over the page when the route
 * asks for it.
 */
import { Suspense, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { BottomModalSheet } from '@/features/article-details';
import { Button } from '@/ui/kit';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { InstituteWrapper } from './InstituteWrapper';
import { ProceedButton } from './ProceedButton';
import { useInstituteAction } from './useInstituteAction';
import { useRefetchInstitute } from './useRefetchInstitute';
import { InstituteListView } from './views/InstituteListView';

// The user's saved institutions: move the default, delete, add more. Arriving from a save shows what the
// full-text icons mean.
export function InstituteListController({ navigation, route }: RootScreenProps<'InstituteListScreen'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The load's state and the list come from separate hooks, so a failed load can leave an earlier
  // list in place.
  const { isFetching, isError, refetch } = useRefetchInstitute();
  const { instituteList, clickToSetDefaultInstitute, clickToDeleteInstitute } = useInstituteAction();
  const [isSheetShown, setIsSheetShown] = useState(false);
  // Compared with true because the params may be missing altogether; the screen then counts as
  // opened without a save.
  const shouldShowSheet = route.params?.showModalDrawer === true;

  // Handed to the list view, which decides when to call it. With the route flag set it opens the
  // sheet; otherwise it writes false into the params. Dismissing the sheet clears only the local
  // state, so the flag stays true and a later call would open the sheet again.
  const openModal = useCallback(() => {
    if (shouldShowSheet) setIsSheetShown(true);
    else navigation.setParams({ showModalDrawer: false });
  }, [shouldShowSheet, navigation]);

  // The order of the branches matters. A running fetch shows the spinner even when a list is held;
  // a failure takes the page over only when nothing is held, so with one saved entry and a failed
  // load the entry still shows. An empty list after a successful load goes to the list view. The
  // null fallback keeps the rest of the screen in place if the sheet suspends on its first draw.
  return (
    <InstituteWrapper testID="institute-list-screen">
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        style={[styles.sheet, { backgroundColor: colors.themeWhiteN10 }]}
        contentContainerStyle={styles.content}
      >
        {isFetching ? (
          <View testID="institute-list-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        ) : isError && !instituteList.length ? (
          // nothing held and the load failed: say so rather than show an empty page
          <View testID="institute-list-error" style={styles.loading}>
            <Text style={[styles.errorText, { color: colors.themeBlackWhite }]}>{t('common.apiError')}</Text>
            <Button testID="institute-list-retry" type="outline" text={t('common.labelRetry')} onPress={() => void refetch()} accessibilityRole="button" style={styles.retry} />
          </View>
        ) : (
          <InstituteListView
            instituteList={instituteList}
            openModal={openModal}
            onMarkDefault={(id, title) => void clickToSetDefaultInstitute(id, title)}
            onDelete={(id, title) => void clickToDeleteInstitute(id, title)}
          />
        )}
      </ScrollView>
      <ProceedButton
        testID="institute-add-more"
        buttonType="outline"
        borderTopWidth={0}
        btnLabel={t('institute.addMoreInstitute')}
        onPress={() => navigation.navigate(NAV_SCREENS.AddInstituteScreen)}
      />
      {isSheetShown && (
        <Suspense fallback={null}>
          <BottomModalSheet onDismiss={() => setIsSheetShown(false)} />
        </Suspense>
      )}
    </InstituteWrapper>
  );
}

/**
 * The large bottom padding lets the last entry scroll clear of the button bar, which is positioned
 * absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: hs(16), paddingTop: vs(20), paddingBottom: vs(120) },
  loading: { paddingVertical: vs(40), alignItems: 'center' },
  errorText: { fontSize: vs(14), textAlign: 'center' },
  retry: { marginTop: vs(12), alignSelf: 'center', paddingHorizontal: hs(24) },
});
