/*
 * Draws the notices, placeholders and small header action that surround a chat. The views are
 * memoized and take their texts from the translations and their colours from the theme at render
 * time, so the shared stylesheet holds only sizes and layout. Failures are reported with no logic
 * here: a press goes straight to a callback from the props, and the parent decides what to load
 * again or open. Just one view, the closable hint, keeps state of its own. The loading skeleton is
 * computed from the window's width by a plain function, apart from the component that draws it.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { supportEmail } from '@/i18n/appConstants';
import { SkeletonBox, type SkeletonShape } from '@/native/contentLoader';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// Setting up the chat failed: what happened, the support address and Retry.
export const ChatAPIErrorView = memo(function ChatAPIErrorView({ onEmailPress, onRetry }: { onEmailPress: () => void; onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Fills its parent and centres its content through flex: 1, so it takes the place of the
  // conversation and needs a parent with a height. The support address is handed over separately
  // from the sentence, as the part to highlight; a press on it goes to onEmailPress, while only
  // the button calls onRetry.
  return (
    <View style={styles.apiError} testID="chat-api-error">
      <LumiqIcon name="Sad-emoticon" size={90} color={colors.red} style={styles.sadFace} />
      <Typography skipSpacing style={[styles.apiErrorTitle, { color: colors.themeN9N1 }]}>
        {t('chatPDF.apiError')}
      </Typography>
      <Typography skipSpacing style={[styles.apiErrorText, { color: colors.themeN9N2 }]}>
        {t('chatPDF.weAreConstantlyImproving')}
      </Typography>
      <TextHighlighter
        testID="chat-api-error-support"
        text={t('chatPDF.pleaseTryAgain')}
        highlightText={supportEmail}
        style={[styles.support, { color: colors.themeN9N2 }]}
        highlighTextStyle={[styles.supportLink, { color: colors.themePrimaryPowderBlue3 }]}
        onHighlightPress={onEmailPress}
      />
      <Button
        testID="chat-api-error-retry"
        text={t('common.labelRetry')}
        buttonColor={colors.themePrimaryPowderBlue3}
        style={styles.retry}
        textStyle={[styles.retryText, { color: colors.themeWhiteBlack }]}
        onPress={onRetry}
      />
    </View>
  );
});

// Loading the history failed: the line above the conversation, with its retry.
export const ChatHistoryErrorView = memo(function ChatHistoryErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Unlike the setup error, this root has no flex and is only as tall as its two rows, which
  // leaves room for a conversation below it. The retry is a row of its own, so a touch on the
  // message does nothing.
  return (
    <View testID="chat-history-error">
      <View style={styles.historyErrorRow}>
        <LumiqIcon name="Failed-filled" size={28} color={colors.red} />
        <Typography skipSpacing style={{ color: colors.themeN9N2 }}>
          {t('chatPDF.couldNotLoadChatHistory')}
        </Typography>
      </View>
      <Pressable style={styles.retryRow} onPress={onRetry} accessibilityRole="button" testID="chat-history-retry">
        <LumiqIcon name="Retry" size={22} color={colors.themePrimaryPowderBlue3} />
        <Typography skipSpacing style={[styles.retryLoading, { color: colors.themePrimaryPowderBlue3 }]}>
          {t('chatPDF.retryLoading')}
        </Typography>
      </Pressable>
    </View>
  );
});

/**
 * Turns a window width into the skeleton's rectangles, in the same units as the box they are drawn
 * in. At width 400 the bubble starts at x 60 and is 320 wide, ending at 380; the full lines start
 * at 20 and are 360 wide, ending at 380 too, so both keep a right margin of 20. The widths stay
 * positive only above 80.
 */
export function contentLoaderShapes(width: number): SkeletonShape[] {
  // The default width is worked out from the outer width at each call, so only a line of another
  // length has to pass one. The 40 taken off is the margin of 20 on both sides.
  const line = (y: number, lineWidth = width - 40): SkeletonShape => ({ kind: 'rect', x: 20, y, width: lineWidth, height: 10, radius: 5 });
  // The lines are 10 high and start 20 apart, which leaves gaps of 10. The last one is cut to 60%
  // of the window, 240 at width 400, to look like the end of a paragraph.
  return [{ kind: 'rect', x: 60, y: 20, width: width - 80, height: 40, radius: 8 }, line(80), line(100), line(120), line(140), line(160, width * 0.6)];
}

// The chat loading: a question bubble and an answer's lines.
export const ChatHistoryContentLoader = memo(function ChatHistoryContentLoader() {
  const { colors } = useAppTheme();
  // The hook renders again when the window changes size, for example on rotation, so the box and
  // its shapes are both recomputed from the same width.
  const window = useWindowDimensions();
  return (
    <SkeletonBox
      testID="chat-content-loader"
      width={window.width}
      height={window.height}
      backgroundColor={colors.themeN1N10}
      foregroundColor={colors.themeWhiteBlack}
      shapes={contentLoaderShapes(window.width)}
    />
  );
});

// The paper's earlier upload is not a PDF: the chat cannot start.
export const PreUploadedFileError = memo(function PreUploadedFileError() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // The icon and title row is held to 60% of the window, 240 at width 400, and centred; the
  // title's flexShrink lets it wrap beside the icon instead of pushing past that limit. No action
  // is offered here, as the component takes no callbacks.
  return (
    <View testID="chat-pre-uploaded-error">
      <View style={[styles.preUploadedRow, { maxWidth: window.width * 0.6 }]}>
        <LumiqIcon name="Failed-filled" size={28} color={colors.red} />
        <Typography skipSpacing style={[styles.preUploadedTitle, { color: colors.themeN9N2 }]}>
          {t('chatPDF.preUploadedFileError')}
        </Typography>
      </View>
      <Typography skipSpacing style={[styles.preUploadedText, { color: colors.themeN9N2 }]}>
        {t('chatPDF.preUploadedFileErrorDesc')}
      </Typography>
    </View>
  );
});

// A hint the user may close; it comes back when the view mounts again.
export const BestExperienceWarning = memo(function BestExperienceWarning() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [isShown, setIsShown] = useState(true);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also after the hint is closed.
  if (!isShown) return null;
  return (
    <View style={[styles.warning, { backgroundColor: colors.themeMustard }]} testID="chat-best-experience">
      <LumiqIcon name="Info-filled" size={28} color={colors.themeChocolate} />
      <Typography skipSpacing style={[styles.warningText, { color: colors.themeChocolate }]}>
        {t('chatPDF.bestExperienceWarning')}
      </Typography>
      <Pressable onPress={() => setIsShown(false)} accessibilityRole="button" accessibilityLabel={t('chatPDF.closeWarning')} testID="chat-best-experience-close" hitSlop={6}>
        <LumiqIcon name="Close" size={32} color={colors.themeChocolate} />
      </Pressable>
    </View>
  );
});

// The header's action: a small bar while the link is not known yet, then "Read Paper".
export const ReadPaperCTAView = memo(function ReadPaperCTAView({ fileUrl, isLoading, onReadPaper }: { fileUrl?: string; isLoading: boolean; onReadPaper: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Loading counts only while there is no link. If a link is already known and isLoading turns
  // true again, the button stays and does not flicker back to the bar.
  if (isLoading && !fileUrl) return <View testID="read-paper-loading" style={[styles.readPaperLoading, { backgroundColor: colors.themeDisabledPrimaryDisabledSkyBlue }]} />;
  // Loading has ended without a link, so the header shows nothing; an empty string is treated like
  // a missing one.
  if (!fileUrl) return null;
  // fileUrl only decides whether the button shows. It is not handed to onReadPaper, so the parent
  // must know itself which paper to open.
  return (
    <Pressable style={styles.readPaper} onPress={onReadPaper} accessibilityRole="button" testID="read-paper">
      <LumiqIcon name="PDF" size={20} color={colors.themePrimaryPowderBlue3} />
      <Typography skipSpacing style={[styles.readPaperText, { color: colors.themePrimaryPowderBlue3 }]}>
        {t('fullPaperAudio.labelReadPaper')}
      </Typography>
    </Pressable>
  );
});

/**
 * Created once when the module loads, so nothing that depends on the theme or the window can live
 * here; such values are merged in by the views. The loading bar's radius of 7 is half its height
 * of 14, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  apiError: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(24) },
  sadFace: { marginVertical: vs(16) },
  apiErrorTitle: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(20), lineHeight: vs(28), textAlign: 'center' },
  apiErrorText: { fontSize: hs(16), lineHeight: vs(24), textAlign: 'center', marginTop: vs(8) },
  support: { fontSize: hs(14), lineHeight: vs(22), fontWeight: '500', textAlign: 'center', marginTop: vs(12) },
  supportLink: { textDecorationLine: 'underline' },
  retry: { width: hs(160), alignSelf: 'center', marginTop: vs(20) },
  retryText: { fontSize: hs(14) },
  historyErrorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginHorizontal: hs(20), marginVertical: vs(16) },
  retryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: vs(8) },
  retryLoading: { fontWeight: '600' },
  preUploadedRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, marginTop: vs(36) },
  preUploadedTitle: { fontSize: hs(14), lineHeight: vs(24), fontWeight: '500', textAlign: 'center', flexShrink: 1 },
  preUploadedText: { fontSize: hs(14), lineHeight: vs(22), textAlign: 'center', marginTop: vs(20), marginHorizontal: hs(30) },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: hs(10), paddingVertical: vs(4) },
  warningText: { flex: 1, fontSize: hs(14), lineHeight: vs(22) },
  readPaperLoading: { width: 50, height: 14, borderRadius: 7 },
  readPaper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  readPaperText: { fontSize: hs(14), lineHeight: vs(20), fontWeight: '500' },
});
