/*
 * Explains two icons in a bottom sheet, with the pictures chosen to suit the light or dark theme.
 * The sheet is driven through the functions of a shared hook, which reach it by the ref set on its
 * container. The caller's handler is kept in a ref, so one unchanging callback serves both the
 * container and the button.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { ArticleDetailImages } from '@/ui/images/imageIndexes';
import { FlatButton } from '@/ui/kit';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface BottomModalSheetProps {
  onDismiss?: () => void;
}

// After an institute is saved: what the two full-text icons mean. It presents itself once when mounted; every way
// of closing it (the button, the backdrop, the screen losing focus) ends in the caller's onDismiss.
export function BottomModalSheet({ onDismiss }: BottomModalSheetProps) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  const { bottomSheetModalRef, presentBottomSheet, closeBottomSheet } = useBaseBottomSheet();
  // Holds the newest `onDismiss`, so a handler passed in a later render is the one that gets
  // called, not the one from the first.
  const latest = useRef(onDismiss);
  latest.current = onDismiss;

  // Presenting has to wait for an effect, because the container's ref is filled only once the
  // sheet is mounted. It would present again if `presentBottomSheet` changed its identity.
  useEffect(() => {
    presentBottomSheet();
  }, [presentBottomSheet]);

  // Does nothing when the caller gave no handler.
  const closeStep = useCallback(() => latest.current?.(), []);
  // The order counts: the caller's handler runs before the sheet is asked to close.
  const onOk = () => {
    closeStep();
    closeBottomSheet();
  };

  return (
    <DynamicSnapPointBottomSheetContainer ref={bottomSheetModalRef} onDismiss={closeStep}>
      <View testID="institute-access-sheet" style={styles.body}>
        <Text allowFontScaling={false} style={[styles.heading, { color: colors.themeBlackWhite }]}>
          {t('institute.modalHeader')}
        </Text>
        <Text allowFontScaling={false} style={[styles.description, { color: colors.themeBlackWhite }]}>
          {t('institute.modalDesc')}
        </Text>
        <View style={styles.row}>
          <Image testID="institute-sheet-alternative-icon" source={dark ? ArticleDetailImages.bestAlternateVersionDark : ArticleDetailImages.bestAlternateVersion} style={styles.icon} />
          <Text allowFontScaling={false} style={[styles.rowText, { color: colors.themeN9N2 }]}>
            {t('institute.alternativeVersion')}
          </Text>
        </View>
        <View style={styles.row}>
          <Image testID="institute-sheet-publisher-icon" source={dark ? ArticleDetailImages.fullTextIconDark : ArticleDetailImages.fullTextIcon} style={styles.icon} />
          <Text allowFontScaling={false} style={[styles.rowText, { color: colors.themeN9N2 }]}>
            {t('institute.publisherVersion')}
          </Text>
        </View>
        <FlatButton testID="institute-sheet-ok" label={t('common.buttonLabelOK')} handlePress={onOk} />
      </View>
    </DynamicSnapPointBottomSheetContainer>
  );
}

/**
 * `flexShrink` lets a long text wrap beside its icon instead of running out of the row, and
 * `contain` fits each picture into the 20 by 20 box without distorting it.
 */
const styles = StyleSheet.create({
  body: { gap: vs(14), paddingVertical: vs(16) },
  heading: { ...BASE_FONTS.fontGilroyBold, fontSize: vs(20) },
  description: { fontSize: vs(14), fontWeight: IS_ANDROID ? '700' : '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10) },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  rowText: { fontSize: vs(14), flexShrink: 1 },
});
