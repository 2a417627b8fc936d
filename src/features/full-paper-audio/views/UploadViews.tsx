/*
 * Holds the upload pieces of the paper list: a bar for above the list, a box that stands in its
 * place when there are no papers, and a card for a chat upload in progress. None of them uploads
 * or cancels anything itself. Presses go to callbacks from the parent, with a section value
 * telling which control began the upload, or with the item whose upload should be cancelled. What
 * is shown depends on props, theme and translations alone.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { AppImages } from '@/ui/images/imageIndexes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppScheme } from '@/ui/theme/useAppScheme';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { fileIconOf } from '../FullPaperAudioStatusCard';
import { UploadPaperSection, type UploadPaperSectionValue } from '../fullPaperAudioTypes';

interface UploadControlProps {
  /**
   * The section tells the parent where the press came from: the bar passes TopView and the empty
   * view passes EmptyView.
   */
  handleUploadPaper: (section: UploadPaperSectionValue) => void;
  /**
   * Must reach the button itself, because fading a view does not stop its touches.
   */
  disabled: boolean;
}

// The bar above the list: what may be uploaded, and the Upload button.
export const UploadPaperTopView = memo(function UploadPaperTopView({ handleUploadPaper, disabled }: UploadControlProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The whole bar fades to half opacity when disabled, and the button is disabled separately.
  return (
    <View testID="upload-paper-top-view" style={[styles.topBar, disabled && styles.disabled]}>
      <View style={styles.topTexts}>
        <Typography style={[styles.topTitle, { color: colors.themeN9N1 }]}>{t('common.uploadPDFOrDoc')}</Typography>
        <Typography style={[styles.topNote, { color: colors.themeN7N3 }]}>{`*${t('feedSelectionTab.chatPDFSupportsPDF')}`}</Typography>
      </View>
      <Button
        testID="upload-paper-top-button"
        text={t('common.labelUpload')}
        disabled={disabled}
        buttonColor={colors.themePrimaryPowderBlue3}
        rightImage={<LumiqIcon name="Plus" size={hs(18)} color={colors.themeWhiteBlack} />}
        onPress={() => handleUploadPaper(UploadPaperSection.TopView)}
        textStyle={{ color: colors.themeWhiteBlack }}
      />
    </View>
  );
});

// The upload box: a picture and a button, for PDF only or for PDF and Word files.
export const FileUploadCard = memo(function FileUploadCard({ isPDFOnly, onUploadPress, disabled }: { isPDFOnly: boolean; onUploadPress: () => void; disabled: boolean }) {
  // The box does not know which section it sits in; the caller binds that into onUploadPress,
  // which keeps the box usable outside the empty view.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const colorScheme = useAppScheme();
  // Appending 0A to the theme colour adds an alpha of 10 out of 255, about 4 percent. This works
  // only while that colour is a six-digit hex string; a named or rgb colour would become invalid.
  // For PDF only, the box drops the Word glyph, the overlap and the note on supported files, and
  // gives the picture a top margin.
  return (
    <View style={[styles.uploadBox, { borderColor: colors.themeN4N8, backgroundColor: colors.themeWhiteN10 }]}>
      <View style={[styles.uploadInner, { borderColor: colors.themePrimaryPowderBlue3, backgroundColor: `${colors.themePrimaryPowderBlue3}0A` }]}>
        <Image
          source={colorScheme === 'dark' ? AppImages.UploadDark : AppImages.Upload}
          style={[styles.uploadPicture, isPDFOnly && { marginTop: vs(16) }]}
          resizeMode="contain"
        />
        <Button
          testID="file-upload-card-button"
          text={isPDFOnly ? t('common.uploadPDF') : t('common.uploadPDFOrDoc')}
          disabled={disabled}
          buttonColor={colors.themePrimaryPowderBlue3}
          textStyle={{ color: colors.themeWhiteBlack }}
          leftImage={
            <View style={styles.glyphs}>
              {!isPDFOnly && <LumiqIcon name="Doc" size={hs(28)} color={colors.themeWhiteBlack} />}
              <LumiqIcon name="PDF" size={hs(28)} color={colors.themeWhiteBlack} style={!isPDFOnly && styles.overlap} />
            </View>
          }
          onPress={onUploadPress}
        />
        {!isPDFOnly && <Typography style={[styles.centred, { color: colors.themeN7N3 }]}>{`(${t('feedSelectionTab.chatPDFSupportsPDF')})`}</Typography>}
      </View>
    </View>
  );
});

// No paper yet: the title, the upload box and the disclaimer.
export const UploadPaperEmptyView = memo(function UploadPaperEmptyView({ handleUploadPaper, disabled, showAudioBanner }: UploadControlProps & { showAudioBanner: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The bottom margin grows from 8 to 70 when the audio banner is shown, which keeps the
  // disclaimer clear of a banner lying over the bottom of the screen. If the banner's height
  // changes, this number has to follow.
  return (
    <View testID="upload-paper-empty-view" style={styles.empty}>
      <Typography style={[styles.emptyTitle, { color: colors.themeN9N1 }]}>{t('fullPaperAudio.uploadAPaperTitle')}</Typography>
      <FileUploadCard isPDFOnly={false} disabled={disabled} onUploadPress={() => handleUploadPaper(UploadPaperSection.EmptyView)} />
      <View style={[styles.disclaimer, { marginBottom: showAudioBanner ? 70 : 8 }]}>
        <View style={styles.disclaimerHead}>
          <View style={[styles.rule, { backgroundColor: colors.themeN4N8 }]} />
          <Typography style={[styles.disclaimerTitle, { color: colors.themeN7N3 }]}>{t('fullPaperAudio.labelDisclaimer')}</Typography>
          <View style={[styles.rule, { backgroundColor: colors.themeN4N8 }]} />
        </View>
        <View style={styles.disclaimerRow}>
          <View style={[styles.dot, { backgroundColor: colors.themeN7N3 }]} />
          <Typography style={[styles.disclaimerText, { color: colors.themeN7N3 }]}>{t('fullPaperAudio.disclaimer')}</Typography>
        </View>
      </View>
    </View>
  );
});

/**
 * The card draws only the title or file name. The whole item goes back through onCancelPress, so
 * the remaining fields are there for the handler that does the cancelling.
 */
export interface ChatPDFUploadingItem {
  id: string;
  device_request_id: string;
  file_name: string;
  /**
   * Not consulted by the card, which shows a running upload whatever the value is; the parent
   * decides when to stop rendering it.
   */
  status: string;
  /**
   * Missing or empty falls back to the file name: '' with 'draft.pdf' shows 'draft.pdf'.
   */
  title?: string;
}

// The running chat upload at the head of the list.
export const ChatPDFUploadingCard = memo(function ChatPDFUploadingCard({ item, onCancelPress }: { item: ChatPDFUploadingItem; onCancelPress: (item: ChatPDFUploadingItem, type: 'Cancel') => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Taken from the file name even when a title is displayed. A falsy result draws no icon, but the
  // column keeps its width, so the text starts at the same place.
  const icon = fileIconOf(item.file_name);
  // The close icon only reports the item with 'Cancel'; the card stays on screen until the parent
  // removes it.
  return (
    <View testID="chat-pdf-uploading-card" style={[styles.chatCard, { borderColor: colors.themeN4N8, backgroundColor: colors.themeWhiteN10 }]}>
      <View style={styles.chatIcon}>{!!icon && <LumiqIcon name={icon} size={hs(30)} color={colors.themeSkyBlue} />}</View>
      <View style={styles.chatBody}>
        <Typography numberOfLines={1} style={[styles.chatTitle, { color: colors.themeN9N1 }]}>
          {item.title || item.file_name}
        </Typography>
        <View style={styles.chatProgress}>
          <ActivityIndicator size={20} color={colors.themePrimaryPowderBlue3} />
          <Typography style={[styles.chatProgressText, { color: colors.themeN7N3 }]}>{`${t('fullPaperAudio.labelUploadingPaper')}...`}</Typography>
        </View>
      </View>
      <LumiqIcon testID="chat-pdf-uploading-card-close" name="Close" size={hs(32)} color={colors.themeN7N3} onPress={() => onCancelPress(item, 'Cancel')} />
    </View>
  );
});

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingVertical: vs(12), marginBottom: vs(8) },
  disabled: { opacity: 0.5 },
  topTexts: { maxWidth: 200 },
  topTitle: { fontSize: hs(14), fontWeight: '600' },
  topNote: { fontSize: hs(11), marginTop: vs(2) },
  uploadBox: { borderWidth: 1, borderRadius: hs(12), padding: hs(12), marginHorizontal: hs(16), elevation: 2 },
  uploadInner: { borderWidth: 1, borderStyle: 'dashed', borderRadius: hs(10), padding: hs(16), alignItems: 'center', gap: vs(12) },
  uploadPicture: { height: 40, aspectRatio: 1.5 },
  glyphs: { flexDirection: 'row', marginRight: hs(6) },
  overlap: { marginLeft: -hs(8) },
  centred: { textAlign: 'center', fontSize: hs(12) },
  empty: { flexGrow: 1, paddingTop: vs(24) },
  emptyTitle: { textAlign: 'center', fontSize: hs(18), fontWeight: '600', marginBottom: vs(20), lineHeight: hs(26) },
  disclaimer: { marginHorizontal: hs(16), marginTop: vs(24) },
  disclaimerHead: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  disclaimerTitle: { marginHorizontal: hs(8), fontSize: hs(12), fontWeight: '600' },
  disclaimerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: vs(7), marginRight: hs(8) },
  disclaimerText: { flex: 1, fontSize: hs(12), lineHeight: hs(18) },
  chatCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: hs(12), padding: hs(12), marginHorizontal: hs(16), marginBottom: vs(12) },
  chatIcon: { width: hs(36) },
  chatBody: { flex: 1 },
  chatTitle: { fontSize: hs(15), fontWeight: '600', maxWidth: 230 },
  chatProgress: { flexDirection: 'row', alignItems: 'center', marginTop: vs(6) },
  chatProgressText: { marginLeft: hs(8), fontSize: hs(12) },
});
