/*
 * Builds two hint sheets from one factory, which fixes the layout and takes the name, test id,
 * translation keys and title style as arguments. The owner opens and closes a sheet through the
 * forwarded ref, and learns of the button press through onDonePress.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { BASE_FONTS } from '@/ui/theme/themes';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);

export interface CoachmarkBottomSheetProps {
  /**
   * The button does nothing beyond this call, so the owner has to close the sheet here.
   */
  onDonePress: () => void;
  onChange?: (index: number) => void;
}

// A server-driven hint as a sheet: a title, a line, and "Okay"; the backdrop does not close it.
function coachmarkSheet(name: string, testID: string, titleKey: TranslationKey, infoKey: TranslationKey, titleStyle: TextStyle) {
  // Each call makes a new component type, so the factory belongs at module level. Called during a
  // render, it would give React a different type each time, and the sheet would be mounted afresh
  // and lose its open state.
  return memo(
    forwardRef<BottomSheetModal, CoachmarkBottomSheetProps>(function CoachmarkBottomSheet({ onDonePress, onChange }, ref) {
      const { colors } = useAppTheme();
      // With the backdrop press set to do nothing, the button is the way on that the sheet itself
      // draws. Its test id is derived: 'rl-invited-coachmark' gives 'rl-invited-coachmark-okay'.
      // In the title, later styles win, so titleStyle can override the shared style but not the
      // theme colour.
      return (
        <AppBottomSheetModal ref={ref} name={name} enableDynamicSizing onChange={onChange} pressBehavior="none" backgroundStyle={{ backgroundColor: colors.themeWhiteN12 }}>
          <BottomSheetView testID={testID} style={styles.sheet}>
            <Typography style={[styles.title, titleStyle, { color: colors.themeN10 }]} skipSpacing>
              {t(titleKey)}
            </Typography>
            <Typography style={[styles.info, { color: colors.themeN9 }]} skipSpacing>
              {t(infoKey)}
            </Typography>
            <Button testID={`${testID}-okay`} text={t('common.labelOkay')} buttonColor={colors.primary} onPress={onDonePress} style={styles.button} />
          </BottomSheetView>
        </AppBottomSheetModal>
      );
    }),
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(24), gap: vs(12) },
  title: { textAlign: 'center' },
  info: { textAlign: 'center', fontSize: 14 },
  button: { alignSelf: 'stretch' },
});

export const InvitedCollaboratorCoachmarkBottomSheet = coachmarkSheet(
  'InvitedCollaboratorCoachmark',
  'rl-invited-coachmark',
  'library.inviteCollaboratorCoachmarkTitle',
  'library.inviteCollaboratorCoachmarkInfo',
  { ...BASE_FONTS.fontGilroyBold, fontSize: 20 },
);
export const FollowedReadingListCoachmarkBottomSheet = coachmarkSheet(
  'FollowedReadingListCoachmark',
  'rl-followed-coachmark',
  'library.listAvailableInFollowTabTitle',
  'library.listAvailableInFollowTabSubTitle',
  { fontWeight: '600', fontSize: 16 },
);
