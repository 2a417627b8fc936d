/*
 * Lists the patents citing the open paper in a card that expands from a short preview to the full
 * list. One helper builds the rows for both states, so they differ only in how many patents are
 * passed and whether the second is cut. The card fetches nothing and keeps no list of its own:
 * patents, the fetching flag and the handlers come from the parent, and a press on a row's button
 * goes back with the patent and its index.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { IS_IOS } from '@/config/env';
import type { FeedId } from '@/core/auth/types';
import { ArticleDetailImages } from '@/ui/images/imageIndexes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { ExpandableCard } from '@/ui/kit/ExpandableCard';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { PatentRecord } from './patentCitationApi';
import { PatentInfoCard } from './PatentInfoCard';
import { PATENT_SECTION_LABEL } from './usePatentCitation';

/**
 * Names the section for the patent info card, while the view button reports PATENT_SECTION_LABEL
 * to the handler.
 */
export const PATENT_CITATION_KIND = 'PatentCitation';
/**
 * Sets both the length of the preview and the row that is cut, the one at index 2 - 1 = 1.
 */
const COLLAPSED_COUNT = 2;
const PREVIEW_HEIGHT = 150;
/**
 * The width follows from the aspect ratio of 0.72: 57.6 on iOS and 54 elsewhere.
 */
const THUMBNAIL_HEIGHT = IS_IOS ? 80 : 75;

export interface ArticlePatentCitationsCardProps {
  patentCitationList?: PatentRecord[];
  isFetchingPatentCitation: boolean;
  onPatentCitationExpandCollapse: (expanded: boolean) => void;
  handleViewPatent: (patent: PatentRecord, index: number, section: string, feedId?: FeedId | null) => void;
  feedId?: FeedId | null;
}

interface RowProps {
  patent: PatentRecord;
  index: number;
  isPreview: boolean;
  onView: ArticlePatentCitationsCardProps['handleViewPatent'];
  feedId?: FeedId | null;
}

/**
 * Memoised so that a row is drawn again only when a prop changes. This helps only while the parent
 * passes the same handleViewPatent function between renders.
 */
const PatentRow = memo(function PatentRow({ patent, index, isPreview, onView, feedId }: RowProps) {
  const { t } = useTranslation();
  return (
    <View testID={`patent-citation-${patent.patent_document_id}`} style={[styles.row, isPreview && styles.preview]}>
      <Image source={ArticleDetailImages.patentCitationThumbnailLight} style={styles.thumbnail} resizeMode="contain" />
      <View style={styles.body}>
        <ThemedText style={styles.title}>{patent.title}</ThemedText>
        <PatentInfoCard cardInfo={patent} section={PATENT_CITATION_KIND} />
        <Button
          testID={`patent-citation-view-${patent.patent_document_id}`}
          text={t('articleDetail.viewPatent')}
          onPress={() => onView(patent, index, PATENT_SECTION_LABEL, feedId)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

// The patents citing the open paper: two as a preview (the second cut short), all once expanded.
export function ArticlePatentCitationsCard({ patentCitationList, isFetchingPatentCitation, onPatentCitationExpandCollapse, handleViewPatent, feedId }: ArticlePatentCitationsCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // An absent or empty list hides the section even during a fetch, so the spinner appears only
  // when patents are already held while fetching.
  if (!patentCitationList?.length) return null;
  // Dividers are judged against the full list, not the slice. With three patents the preview draws
  // a divider after both its rows, and the expanded list after the first two only. A single patent
  // never reaches index 1, so it is shown uncut.
  const rows = (patents: PatentRecord[], isCollapsed: boolean) =>
    patents.map((patent, index) => (
      <View key={patent.patent_document_id}>
        <PatentRow patent={patent} index={index} isPreview={isCollapsed && index === COLLAPSED_COUNT - 1} onView={handleViewPatent} feedId={feedId} />
        {index < patentCitationList.length - 1 && <View style={[styles.divider, { backgroundColor: colors.separator }]} />}
      </View>
    ));
  // A single patent gets neither an expanded version nor a mask, since its preview already shows
  // everything.
  return (
    <View testID="article-patent-citations">
      <ThemedText style={styles.heading}>{t('articleDetail.patentCitingTitle')}</ThemedText>
      {isFetchingPatentCitation ? (
        <ActivityIndicator style={styles.loading} />
      ) : (
        <ExpandableCard
          testID="article-patent-citations-card"
          collapsedComponent={rows(patentCitationList.slice(0, COLLAPSED_COUNT), true)}
          expandedComponent={patentCitationList.length > 1 ? rows(patentCitationList, false) : undefined}
          collapsedButtonText={t('articleDetail.viewMorePatents')}
          expandedButtonText={t('articleDetail.viewLessPatents')}
          onExpanded={onPatentCitationExpandCollapse}
          shouldMask={patentCitationList.length > 1}
        />
      )}
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
}

/**
 * The preview's fixed height cuts a row only together with overflow hidden on the row style;
 * without that, long text would spill over what follows.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 12 },
  loading: { paddingVertical: 24 },
  row: { flexDirection: 'row', padding: 12, borderRadius: 8, overflow: 'hidden', gap: 12 },
  preview: { height: PREVIEW_HEIGHT },
  thumbnail: { height: THUMBNAIL_HEIGHT, aspectRatio: 0.72 },
  body: { flex: 1 },
  title: { fontWeight: '600', marginBottom: 4 },
  button: { marginTop: 8, alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth },
});
