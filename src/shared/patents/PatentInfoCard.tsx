/*
 * Draws the short facts of one patent as labelled lines under its number. The raw fields are first
 * turned into text, then gathered in a list of rows that one loop draws, so order and labels are
 * set in a single place. The section decides the weight of the text and, for the detail card, two
 * exceptions inside that loop: the publication date is left out and the inventors row can be
 * pressed. The only state is whether that row shows the full names.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { OfficeFlag } from './OfficeFlag';
import { fieldText, inventorNamesText, isWebLink, type PatentRecord } from './patentRecord';

// the section value of the patent detail card: its inventors toggle and it leaves the publication date out
export const PATENT_DETAIL_SECTION = 'PatentDetailCard';

export interface PatentInfoCardProps {
  cardInfo: PatentRecord;
  // where the block is drawn: none on cards, the detail card, or a paper's citing patents
  section?: string;
}

/**
 * Raises the first character of each word and leaves the rest alone: "application no" becomes
 * "Application No". The space before the word is captured and put back, so the spacing stays as it
 * was.
 */
const capitalised = (label: string) => label.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

// A patent's number beside its office's flag, then its application number, applicants, inventors and publication
// date, each drawn only when the server sent it.
const PatentInfoCard = memo(function PatentInfoCard({ cardInfo, section }: PatentInfoCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [isInventorsExpanded, setInventorsExpanded] = useState(false);
  const isDetail = section === PATENT_DETAIL_SECTION;
  // Emphasis changes sides with the section: without one the label is bold and the value plain,
  // with any section the value is bold and the label plain.
  const labelStyle = [styles.text, { color: colors.themeN8N2 }, !section && styles.bold];
  const valueStyle = [styles.text, { color: colors.themeN10N1 }, !!section && styles.bold];
  const inventors = fieldText(cardInfo.inventors);
  // Empty when inventor_names holds no usable name; the expanded row then has nothing more to
  // show.
  const allNames = inventorNamesText(cardInfo.inventor_names);
  // The array order is the order on screen, and each key also ends up in a testID.
  const rows = [
    { key: 'patent_id', label: t('app.lblApplicationNo'), value: fieldText(cardInfo.patent_id) },
    { key: 'applicants', label: t('app.applicants'), value: fieldText(cardInfo.applicants) },
    { key: 'inventors', label: t('app.inventors'), value: inventors },
    { key: 'publication_date', label: t('app.labelPublication'), value: fieldText(cardInfo.publication_date) },
  ];
  return (
    <View testID={`patent-info-${cardInfo.patent_document_id}`} style={styles.block}>
      {!!cardInfo.patent_number && (
        <View style={styles.numberRow}>
          {isWebLink(cardInfo.patent_office_flag) && (
            <View testID="patent-office-flag" style={styles.flag}>
              <OfficeFlag uri={cardInfo.patent_office_flag} width={hs(20)} height={hs(13)} />
            </View>
          )}
          <Text testID="patent-number" style={[styles.text, styles.bold, { color: colors.themeN10N1 }]}>
            {cardInfo.patent_number}
          </Text>
        </View>
      )}
      {rows.map(({ key, label, value }) => {
        if (isDetail && key === 'publication_date') return null;
        if (isDetail && key === 'inventors') {
          // With inventor_names of A, B and C, a tap changes the text to "A, B & C" and the next
          // tap brings back the inventors field. Without full names the text stays the same.
          const shown = isInventorsExpanded && allNames ? allNames : inventors;
          return (
            <Pressable key={key} testID="patent-info-inventors" accessibilityRole="button" onPress={() => setInventorsExpanded((expanded) => !expanded)} style={styles.row}>
              <Text style={labelStyle}>{`${capitalised(label)} :`}</Text>
              <Text testID="patent-info-inventors-value" style={[valueStyle, styles.value]}>
                {shown}
              </Text>
            </Pressable>
          );
        }
        if (!value) return null;
        return (
          <View key={key} testID={`patent-info-${key}`} style={styles.row}>
            <Text style={labelStyle}>{`${capitalised(label)} :`}</Text>
            <Text style={[valueStyle, styles.value]}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
});

export default PatentInfoCard;

/**
 * Read when the component renders, after the module has finished loading, so it may stand below
 * its use.
 */
const styles = StyleSheet.create({
  block: { marginTop: vs(6), gap: vs(4) },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  flag: { width: hs(20), height: hs(13), overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(4) },
  text: { fontSize: hs(13), lineHeight: vs(18) },
  value: { flexShrink: 1 },
  bold: { fontWeight: '700' },
});
