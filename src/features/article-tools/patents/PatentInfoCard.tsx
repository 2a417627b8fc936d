import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { PatentRecord } from './patentCitationApi';

export interface PatentInfoCardProps {
  patent: PatentRecord;
  // the section the block is drawn in
  type?: string;
}

const joined = (names?: string[]) => (names ?? []).filter(Boolean).join(', ');

// A patent's number with its office, its application number, applicants, inventors and publication date.
export const PatentInfoCard = memo(function PatentInfoCard({ patent }: PatentInfoCardProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const inventors = joined(patent.inventors?.length ? patent.inventors : patent.inventor_names);
  const rows = [
    patent.patent_id ? [t('patentDetail.applicationLabel'), patent.patent_id] : undefined,
    patent.applicants?.length ? [t('patentDetail.applicantsLabel'), joined(patent.applicants)] : undefined,
    inventors ? [t('patentDetail.inventorsLabel'), inventors] : undefined,
    patent.publication_date ? [t('patentDetail.publicationLabel'), patent.publication_date] : undefined,
  ].filter((row): row is string[] => !!row);
  return (
    <View testID={`patent-info-${patent.patent_document_id}`} style={styles.block}>
      {!!patent.patent_number && (
        <ThemedText style={styles.number}>
          {patent.patent_office_flag ? `${patent.patent_office_flag.toUpperCase()} · ` : ''}
          {patent.patent_number}
        </ThemedText>
      )}
      {rows.map(([label, value]) => (
        <ThemedText key={label} numberOfLines={1} style={[styles.row, { color: colors.themeN8N4 }]}>
          {`${label}: ${value}`}
        </ThemedText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: 4 },
  number: { fontWeight: '600', fontSize: 13 },
  row: { fontSize: 12, marginTop: 2 },
});
