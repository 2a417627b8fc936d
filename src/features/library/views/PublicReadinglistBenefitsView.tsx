/*
 * Shows a full-screen popup that explains public reading lists, ending in either a Cancel and Save
 * pair or a single acknowledging button. It keeps no state: the owner sets the visibility, says
 * whether there is something to save and whether saving is under way, and hides the popup in
 * response to onClosePress. Portal lifts it out of the screen that renders it, so that screen's
 * layout does not confine it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AppImages } from '@/ui/images/imageIndexes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface PublicReadinglistBenefitsViewProps {
  title: string;
  visible: boolean;
  /**
   * True draws Cancel and Save. False draws one button wired to onClosePress, and onSave is then
   * never called.
   */
  hasAction: boolean;
  /**
   * Locks Cancel, Save and the modal's own dismissal together, so a save under way can be neither
   * repeated nor closed over from here. It also puts the spinner in Save. The single button of the
   * other layout does not look at it.
   */
  isBusy: boolean;
  /**
   * Serves Cancel, the single button and the modal's own dismissal alike, so the handler cannot
   * tell which one closed the popup.
   */
  onClosePress: () => void;
  onSave: () => void;
}

/**
 * The method is taken off its object, so it is bound to keep its `this`; a bare reference would
 * lose it when called as t(...).
 */
const t = localisationSetup.t.bind(localisationSetup);

export function PublicReadinglistBenefitsView({ title, visible, hasAction, isBusy, onClosePress, onSave }: PublicReadinglistBenefitsViewProps) {
  const { colors } = useAppTheme();
  // The content covers the whole screen, so it pads itself at the top, left and right to stay
  // clear of notches and the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClosePress}
        dismissable={!isBusy}
        contentContainerStyle={[styles.screen, { backgroundColor: colors.lightBlue, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <View testID="public-benefits-popup" style={styles.fill}>
          <View style={styles.banner}>
            <Image source={AppImages.publicReadingListBenefitsBanner} style={styles.bannerImage} resizeMode="contain" />
          </View>
          <View style={styles.body}>
            <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
              {title}
            </Typography>
            <View style={[styles.card, { backgroundColor: colors.white }]}>
              <Typography style={[styles.heading, { color: colors.themeN10 }]} skipSpacing>
                {`${t('library.lblPublicReadingList')}:`}
              </Typography>
              <View style={styles.row}>
                <Image source={AppImages.readinglistCollection} style={styles.rowIcon} />
                <Typography style={[styles.rowText, { color: colors.themeN9 }]} skipSpacing>
                  {t('library.publicReadingListBenefitOne')}
                </Typography>
              </View>
              <View style={styles.row}>
                <FontAwesomeIcon name="share-alt" size={hs(20)} iconStyle="solid" color={colors.themeN8} />
                <Typography style={[styles.rowText, { color: colors.themeN9 }]} skipSpacing>
                  {t('library.publicReadingListBenefitTwo')}
                </Typography>
              </View>
            </View>
            {hasAction ? (
              <View style={styles.buttons}>
                <Button testID="public-benefits-cancel" type="outline" text={t('common.labelCancel')} disabled={isBusy} onPress={onClosePress} style={styles.cancel} />
                <Button
                  testID="public-benefits-save"
                  text={t('library.lblSavePreferences')}
                  buttonColor={colors.primary}
                  disabled={isBusy}
                  onPress={onSave}
                  leftImage={isBusy ? <ActivityIndicator size="small" color={colors.white} /> : undefined}
                  style={styles.grow}
                />
              </View>
            ) : (
              <Button testID="public-benefits-got-it" text={t('library.lblGotIt')} buttonColor={colors.primary} onPress={onClosePress} />
            )}
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The banner's flex of 0.4 against the body's 1 gives it 0.4 / 1.4 of the height, about 29%: of
 * 700 units the banner gets 200 and the body 500. The shares hold only while screen and fill both
 * keep flex 1, since they pass the full height down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-start' },
  fill: { flex: 1 },
  banner: { flex: 0.4, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { width: '100%', height: '100%' },
  body: { flex: 1, paddingHorizontal: hs(20), gap: vs(16) },
  title: { fontWeight: '700', fontSize: hs(23), lineHeight: vs(32) },
  card: { borderRadius: 10, padding: hs(16), gap: vs(12) },
  heading: { fontWeight: '700', fontSize: hs(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(12) },
  rowIcon: { width: hs(20), height: hs(20) },
  rowText: { flex: 1, fontSize: hs(14) },
  buttons: { flexDirection: 'row', gap: hs(12) },
  cancel: { width: hs(100) },
  grow: { flex: 1 },
});
