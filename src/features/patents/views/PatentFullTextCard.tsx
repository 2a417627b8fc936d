/*
 * Draws the block that lets a reader open or download a patent's full text. Both buttons pass the
 * whole patent record back through their callbacks, and the owner does the opening and the
 * downloading. The card does not check that a full text exists: the preview button is drawn in any
 * case, so the owner decides when to show the card.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PatentRecord } from '@/shared/patents/patentRecord';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ArticleDetailImages } from '@/ui/images/imageIndexes';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface PatentFullTextCardProps {
  patentDetails: PatentRecord;
  /**
   * Reached only from the download button, which is drawn for a full text of type 'pdf'.
   */
  onDownloadPDFClick: (patent: PatentRecord) => void;
  handleViewArticleFullTextAction: (patent: PatentRecord) => void;
}

// The full text: a preview, and a download for a PDF.
export const PatentFullTextCard = memo(function PatentFullTextCard({ patentDetails, onDownloadPDFClick, handleViewArticleFullTextAction }: PatentFullTextCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The optional chain makes a record without full_text count as not a PDF, so the download button
  // stays hidden instead of the card failing. The comparison is exact: 'PDF' in capitals would not
  // match.
  const isPdf = patentDetails.full_text?.type === 'pdf';
  return (
    <View testID="patent-full-text-card" style={styles.card}>
      <Text style={[styles.heading, { color: colors.themeN10N1 }]}>{t('common.fullTextOptions')}</Text>
      <View style={styles.row}>
        <Image source={ArticleDetailImages.fullTextThumbnail} style={styles.thumbnail} resizeMode="contain" />
        <View style={styles.buttons}>
          <Button
            testID="patent-full-text-preview"
            type="outline"
            text={t('patentDetail.previewBtnLabel')}
            leftImage={<FontAwesomeIcon name="eye" size={hs(14)} color={colors.themePrimaryPowderBlue3} />}
            onPress={() => handleViewArticleFullTextAction(patentDetails)}
          />
          {isPdf && (
            <Button
              testID="patent-full-text-download"
              text={t('patentDetail.downloadBtnLabel')}
              leftImage={<FontAwesomeIcon name="file-pdf" size={hs(14)} color={colors.white} />}
              onPress={() => onDownloadPDFClick(patentDetails)}
            />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(20), paddingVertical: vs(16), gap: vs(12) },
  heading: { fontSize: hs(18), fontWeight: '700' },
  row: { flexDirection: 'row', gap: hs(16), alignItems: 'center' },
  thumbnail: { width: hs(72), height: vs(96) },
  buttons: { flex: 1, gap: vs(10) },
});
