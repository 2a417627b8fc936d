/*
 * Draws the top block of a patent's page from a single patent record. The record's tags are
 * filtered before drawing, the middle facts are left to PatentInfoCard with the detail section
 * chosen, and both dates are printed as the record holds them, with no formatting here. The card
 * keeps no state and makes no calls, so what it shows changes only with the record, the theme or
 * the translations.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import PatentInfoCard, { PATENT_DETAIL_SECTION } from '@/shared/patents/PatentInfoCard';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The head of a patent's page: title, tags, facts, and the application and publication dates side by side.
function PatentDetailCard({ patentDetails }: { patentDetails: PatentRecord }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // general_tags may be missing or hold incomplete entries: a value that is not an array counts as
  // no tags, and entries that are null or have no text are dropped. For example [null, {text: ''},
  // {text: 'PDF'}] leaves one tag, and with none left the tag row is not drawn, so the card's gap
  // does not open around an empty row.
  const tags = Array.isArray(patentDetails.general_tags) ? patentDetails.general_tags.filter((tag) => tag && typeof tag.text === 'string' && tag.text) : [];
  return (
    <View testID="patent-detail-card" style={styles.card}>
      <Text testID="patent-detail-title" style={[styles.title, { color: colors.themeN10N1 }]}>
        {patentDetails.title}
      </Text>
      {!!tags.length && (
        <View style={styles.tags}>
          {tags.map((tag, index) => {
            // Just two looks exist: 'full-text' gets its own colours and all other types share the
            // discontinued ones. The key adds the index because two tags may have the same type.
            const isFullText = tag.type === 'full-text';
            return (
              <View
                key={`${tag.type}-${index}`}
                testID={`patent-tag-${index}`}
                style={[styles.tag, { backgroundColor: isFullText ? colors.fullTextTagBgColor : colors.discontinuedTagBgColor }]}
              >
                <Text style={[styles.tagText, { color: isFullText ? colors.fullTextTagColor : colors.discontinuedTagColor }]}>{tag.text}</Text>
              </View>
            );
          })}
        </View>
      )}
      <PatentInfoCard cardInfo={patentDetails} section={PATENT_DETAIL_SECTION} />
      <View style={[styles.dates, { borderColor: colors.themeN3N9 }]}>
        <View style={styles.date}>
          <Text style={[styles.dateLabel, { color: colors.themeN8N2 }]}>{t('patentFeed.applicationDate')}</Text>
          <Text testID="patent-application-date" style={[styles.dateValue, { color: colors.themeN10N1 }]}>
            {patentDetails.application_date}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.themeN3N9 }]} />
        <View style={styles.date}>
          <Text style={[styles.dateLabel, { color: colors.themeN8N2 }]}>{t('patentFeed.publicationDate')}</Text>
          <Text testID="patent-publication-date" style={[styles.dateValue, { color: colors.themeN10N1 }]}>
            {patentDetails.publication_date}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The memo compares patentDetails by reference, so a record changed in place would not be redrawn;
 * pass a new object instead.
 */
export default memo(PatentDetailCard);

const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(16), gap: vs(10) },
  title: { fontSize: hs(20), lineHeight: vs(28), fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(8) },
  tag: { borderRadius: hs(4), paddingHorizontal: hs(8), paddingVertical: vs(3) },
  tagText: { fontSize: hs(12), fontWeight: '600' },
  dates: { flexDirection: 'row', borderWidth: 1, borderRadius: hs(8), paddingVertical: vs(10), marginTop: vs(4) },
  date: { flex: 1, alignItems: 'center', gap: vs(4) },
  divider: { width: 1 },
  dateLabel: { fontSize: hs(12) },
  dateValue: { fontSize: hs(14), fontWeight: '700' },
});
