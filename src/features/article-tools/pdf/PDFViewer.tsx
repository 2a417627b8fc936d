/*
 * Draws a PDF with its reading progress, a fallback sheet for a document that fails to load, and
 * the sheet for saving a paper. usePDFViewer holds the state and the handlers: PdfView reports
 * pages, load and errors into it, and the component draws what comes back. Drawing goes in two
 * steps, the document first, then the header and the save sheet once isSettled turns true.
 */
import { startTransition, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ReadingListBottomSheet } from '@/features/library';
import { PdfView } from '@/native/pdf';
import { preloadPdfRenderer } from '@/native/pdfRenderer';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { ActionButton } from '@/ui/kit/ActionButton';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { shareRead } from './pdfViewerLogic';
import { usePDFViewer } from './usePDFViewer';

/**
 * Defined outside the component so that PdfView gets the same function on every render.
 */
const renderLoading = () => <LoadingOverlay size="large" />;

// Openers that did not preload: the renderer starts with the viewer's code, not once the viewer has drawn.
preloadPdfRenderer();

// Longest the header waits for a document still loading.
const HEADER_WAIT_MS = 1000;

// The first render draws the viewer's frame and starts the document; the header and the save sheet follow, in a
// render that gives way to other work, once the first page is drawn (or the load failed), or after a while.
function useAfterFirstDraw(isLoading: boolean) {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    // Once ready it stays ready: a later change of isLoading cannot take the header away again.
    if (isReady) return undefined;
    const settle = () => startTransition(() => setIsReady(true));
    if (!isLoading) {
      settle();
      return undefined;
    }
    // If loading ends after 400 ms, the cleanup clears this timer and the effect runs again and
    // settles at once. A document that takes 3 seconds gets its header after 1.
    const timer = setTimeout(settle, HEADER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isLoading, isReady]);
  return isReady;
}

export function PDFViewer() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Breaks a circle: usePDFViewer takes isSettled, which depends on the loading state that
  // usePDFViewer returns. Kept in state, the end of loading can be read before the hook is called.
  const [isFirstDrawDone, setIsFirstDrawDone] = useState(false);
  const isSettled = useAfterFirstDraw(!isFirstDrawDone);
  const viewer = usePDFViewer(isSettled);
  // Setting state while rendering makes React render this component again at once; the check on
  // isFirstDrawDone keeps that from looping. A failed load clears isLoading too, so the header
  // still appears when no page was drawn.
  if (!viewer.isLoading && !isFirstDrawDone) setIsFirstDrawDone(true);
  const { currentPage, totalPageCount } = viewer;
  // Page 3 of 8 is 37.5 and gives 38, used for both the bar's width and the text below it.
  const share = shareRead(currentPage, totalPageCount);

  return (
    <View testID="pdf-viewer" style={styles.fill}>
      <FocusAwareStatusBar backgroundColor={colors.homeHeaderBg} barStyle="light-content" />
      <PdfView
        testID="pdf-viewer-document"
        uri={viewer.sourceUri}
        style={[styles.fill, { backgroundColor: viewer.isLoading ? colors.white : colors.greyBg }]}
        renderActivityIndicator={renderLoading}
        onPageChanged={viewer.onPageChanged}
        onLoadComplete={viewer.onPDFLoadComplete}
        onError={viewer.onPDFLoadError}
        onPressLink={viewer.onLinkClickedInsidePDF}
      />
      {totalPageCount !== 0 && (
        <View testID="pdf-viewer-progress" style={[styles.bar, { backgroundColor: colors.themeWhiteBlack }]}>
          <View style={[styles.track, { backgroundColor: colors.greyBg }]}>
            <View testID="pdf-viewer-progress-fill" style={[styles.filled, { width: `${share}%`, backgroundColor: colors.homeHeaderBg }]} />
          </View>
          <View style={styles.labels}>
            <ThemedText testID="pdf-viewer-page">{`${currentPage} ${t('pdfViewer.labelOf')} ${totalPageCount}`}</ThemedText>
            <ThemedText testID="pdf-viewer-share-read">{`${share}% ${t('common.labelDone')}`}</ThemedText>
          </View>
        </View>
      )}
      <DynamicSnapPointBottomSheetContainer ref={viewer.bottomSheetModalRef} onDismiss={viewer.onDismiss}>
        <View testID="pdf-viewer-fallback" style={styles.sheet}>
          <ThemedText style={styles.sheetText}>{t('common.errorPopupMessage')}</ThemedText>
          <ActionButton testID="pdf-viewer-open-now" mode="contained" onPress={() => void viewer.onOpenNow()}>
            {t('common.openNow')}
          </ActionButton>
          <ActionButton testID="pdf-viewer-dont-open" mode="outlined" style={styles.sheetButton} onPress={viewer.closeBottomSheet}>
            {t('common.dontOpen')}
          </ActionButton>
        </View>
      </DynamicSnapPointBottomSheetContainer>
      {isSettled && (
        <ReadingListBottomSheet ref={viewer.readingListBottomSheetModalRef} onArticleSaveTrigger={viewer.onArticleSaveTrigger} onArticleSaveFailed={viewer.onArticleSaveFailed} />
      )}
    </View>
  );
}

/**
 * The track hides its overflow so that the square fill follows its rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  sheet: { paddingVertical: 16 },
  sheetText: { marginBottom: 16 },
  sheetButton: { marginTop: 12 },
});
