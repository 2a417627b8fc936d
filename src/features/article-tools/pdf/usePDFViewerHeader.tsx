/*
 * Puts a back button and a row of action buttons into the navigator's header and returns nothing.
 * The options are built inside a layout effect from the arguments, the theme tint and the
 * translator, then handed to navigation.setOptions within a transition. The hook keeps no state:
 * the bookmark flag and the handlers belong to the caller, and a change to one of them sets the
 * header anew.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { startTransition, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { accessibility } from '@/native/accessibility';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ArticleDetailImages, HomeTabImages } from '@/ui/images/imageIndexes';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface PDFViewerHeaderArgs {
  // false until the viewer has drawn its frame: the header then follows in a render of its own
  isShown?: boolean;
  /**
   * When false, the row holds the download button alone.
   */
  isArticleType: boolean;
  /**
   * Picks the solid or outlined icon and the pressed state announced to screen readers.
   */
  isBookmarked: boolean;
  onShareAction: () => void;
  onExportAction: () => void;
  /**
   * Receives the wanted state, not the current one: with isBookmarked true, a press calls it with
   * false.
   */
  onBookMarkAction: (bookmarked: boolean) => void;
  handleDownloadClick: () => void;
}

// The viewer's own back button and its action row: export, share and save for a paper, download always.
export function usePDFViewerHeader({ isShown = true, isArticleType, isBookmarked, onShareAction, onExportAction, onBookMarkAction, handleDownloadClick }: PDFViewerHeaderArgs) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const tint = colors.themeN8N4;

  // set again only when what it draws changes: a page turn leaves the header alone; the navigator redraws in a
  // render that gives way to the document's load
  useLayoutEffect(() => {
    // Leaves the navigator's options untouched while hidden; isShown is a dependency, so the
    // effect runs again once it turns true.
    if (!isShown) return;
    const options = {
      headerLeft: () =>
        navigation.canGoBack() ? (
          <HeaderBackButton
            testID="header-back"
            displayMode="minimal"
            tintColor={tint}
            onPress={() => {
              // Asked again at press time, because the history can change after the button was
              // drawn.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        ) : null,
      // The actions sit in the title slot; flex 1 with flex-end pushes them to the right edge of
      // that slot.
      headerTitle: () => (
        <View style={styles.row}>
          {isArticleType && (
            <>
              <Pressable testID="pdf-viewer-export" accessibilityRole="button" style={[styles.action, styles.exportAction]} onPress={onExportAction}>
                <ThemedText style={[styles.exportText, { color: tint }]}>{t('common.labelExport')}</ThemedText>
                <Image source={HomeTabImages.exportRM} style={styles.exportImage} resizeMode="contain" />
              </Pressable>
              <Pressable testID="pdf-viewer-share" accessibilityRole="button" accessibilityLabel={t('a11y.share')} style={styles.action} onPress={() => onShareAction()}>
                <Image source={ArticleDetailImages.shareIcon} style={styles.icon} resizeMode="contain" />
              </Pressable>
              <Pressable
                testID="pdf-viewer-save"
                accessibilityRole="button"
                {...accessibility.pressedState(isBookmarked)}
                style={styles.action}
                onPress={() => onBookMarkAction(!isBookmarked)}
              >
                <LumiqIcon name={isBookmarked ? 'Save_Solid' : 'Save'} size={18} color={tint} />
              </Pressable>
            </>
          )}
          <Pressable testID="pdf-viewer-download" accessibilityRole="button" accessibilityLabel={t('common.labelDownload')} style={styles.action} onPress={handleDownloadClick}>
            <Image source={ArticleDetailImages.downloadPdfIcon} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
      ),
    };
    // The options close over this render's handlers and bookmark flag, so a dependency left out
    // would leave a stale handler in the header. Callers should pass memoised handlers: an inline
    // function is new on each render and would set the options each time.
    startTransition(() => navigation.setOptions(options));
  }, [isShown, navigation, tint, t, isArticleType, isBookmarked, onShareAction, onExportAction, onBookMarkAction, handleDownloadClick]);
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { paddingHorizontal: moderateScale(8), paddingVertical: 4, flexDirection: 'row', alignItems: 'center' },
  exportAction: { gap: 4 },
  exportText: { fontSize: 14 },
  exportImage: { width: moderateScale(43), height: moderateScale(24) },
  icon: { width: 20, height: 20 },
});
