// Plain sections of the paper screen, drawn until the section cards take their places in `sectionKinds.ts`.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthContext } from '@/core/session/AuthContext';
import { Button } from '@/ui/kit';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type {
  AbstractCardProps,
  BasicDetailCardProps,
  DisclaimerProps,
  FeedBackViewProps,
  FullTextCardProps,
  HighlightsCardProps,
  ListenToFullTextAudioProps,
  SummaryCardProps,
  TalkToUsProps,
  TopicsCardProps,
  YearlyWrapperProps,
} from '../sectionTypes';

// Author names with their parts joined by one blank; a part that is missing leaves no stray blank.
export function authorNames(authors: { firstName?: string; lastName?: string; fullName?: string; name?: string }[] | undefined): string {
  return (authors ?? [])
    .map((author) => [author.firstName, author.lastName].filter((part) => typeof part === 'string' && part.trim()).join(' ') || author.fullName || author.name || '')
    .filter(Boolean)
    .join(', ');
}

function SectionTitle({ children }: { children: string }) {
  return <Typography style={styles.heading}>{children}</Typography>;
}

export const BasicDetailStandIn = memo(function BasicDetailStandIn({ article, onDoiLinkClick, onJournalClick, isTranslateEnabled, onTranslateClick }: BasicDetailCardProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const document = article.document;
  const authors = authorNames(document.authors);
  return (
    <View style={styles.card}>
      <Typography style={styles.title} testID="article-detail-title">
        {document.title}
      </Typography>
      {!!authors && <Typography style={styles.meta}>{authors}</Typography>}
      {!!document.journal && (
        <Pressable onPress={() => onJournalClick(document.journal)}>
          <Typography style={[styles.meta, { color: colors.themePrimaryPowderBlue3 }]}>{document.journal}</Typography>
        </Pressable>
      )}
      {!!document.doi && (
        <Pressable onPress={onDoiLinkClick} testID="article-detail-doi">
          <Typography style={[styles.meta, { color: colors.themePrimaryPowderBlue3 }]}>{`DOI: ${document.doi}`}</Typography>
        </Pressable>
      )}
      {isTranslateEnabled && !!onTranslateClick && (
        <Pressable onPress={onTranslateClick} testID="article-detail-translate" accessibilityRole="button">
          <Typography style={[styles.meta, { color: colors.themePrimaryPowderBlue3 }]}>{t('articleDetail.translate')}</Typography>
        </Pressable>
      )}
    </View>
  );
});

export const AbstractStandIn = memo(function AbstractStandIn({ abstract }: AbstractCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <SectionTitle>{t('common.abstractHeader')}</SectionTitle>
      <Typography style={styles.body} testID="article-detail-abstract">
        {abstract}
      </Typography>
    </View>
  );
});

// Guests see the first entry as a teaser and a link that asks them to register.
function GuestTeaser({ teaser, onLinkPress, testID }: { teaser: string; onLinkPress: (label: string) => void; testID: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const label = t('articleDetail.guestUserHighlightsLink');
  return (
    <View>
      <Typography style={styles.body} numberOfLines={2}>
        {teaser}
      </Typography>
      <Pressable onPress={() => onLinkPress(label)} testID={testID}>
        <Typography style={[styles.body, { color: colors.themePrimaryPowderBlue3 }]}>{label}</Typography>
      </Pressable>
    </View>
  );
}

export const HighlightsStandIn = memo(function HighlightsStandIn({ highlights, onGuestHighlightLinkClick }: HighlightsCardProps) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuthContext();
  return (
    <View style={styles.card}>
      <SectionTitle>{t('articleDetail.highlightsHeader')}</SectionTitle>
      {isLoggedIn ? (
        highlights.map((highlight, index) => (
          <Typography key={index} style={styles.body}>{`• ${highlight}`}</Typography>
        ))
      ) : (
        <GuestTeaser teaser={highlights[0] ?? ''} onLinkPress={onGuestHighlightLinkClick} testID="article-highlights-guest-link" />
      )}
    </View>
  );
});

export const SummaryStandIn = memo(function SummaryStandIn({ summary, onGuestSummaryLinkClick }: SummaryCardProps) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuthContext();
  const entries = Object.entries(summary);
  return (
    <View style={styles.card}>
      <SectionTitle>{t('articleDetail.summaryHeader')}</SectionTitle>
      {isLoggedIn ? (
        entries.map(([title, text]) => (
          <View key={title}>
            <Typography style={styles.subheading}>{title}</Typography>
            <Typography style={styles.body}>{text}</Typography>
          </View>
        ))
      ) : (
        <GuestTeaser teaser={entries[0]?.[1] ?? ''} onLinkPress={onGuestSummaryLinkClick} testID="article-summary-guest-link" />
      )}
    </View>
  );
});

export const FeedBackStandIn = memo(function FeedBackStandIn({ onArticleRelevancyMarked, isRelevant }: FeedBackViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const choice = (selected: boolean) => (selected ? { backgroundColor: colors.themePrimaryPowderBlue3 } : undefined);
  return (
    <View style={styles.card}>
      <SectionTitle>{t('articleDetail.articleFeedbackHeader')}</SectionTitle>
      <View style={styles.row}>
        <Button
          type={isRelevant === true ? 'filled' : 'outline'}
          text={t('common.labelYes')}
          style={choice(isRelevant === true)}
          aria-selected={isRelevant === true}
          onPress={() => onArticleRelevancyMarked('like', 'Feedback')}
          testID="article-feedback-yes"
        />
        <Button
          type={isRelevant === false ? 'filled' : 'outline'}
          text={t('common.labelNo')}
          aria-selected={isRelevant === false}
          onPress={() => onArticleRelevancyMarked('dislike', 'Feedback')}
          testID="article-feedback-no"
        />
      </View>
    </View>
  );
});

export const FullTextStandIn = memo(function FullTextStandIn({ article, onGuestFullTextLinkClick }: FullTextCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { isLoggedIn } = useAuthContext();
  const label = t('onboarding.fullTextOptionsHeader');
  return (
    <View style={styles.card}>
      <SectionTitle>{t('common.fullTextOptions')}</SectionTitle>
      {!!article.document.doi && <Typography style={styles.meta}>{article.document.doi}</Typography>}
      {!isLoggedIn && (
        <Pressable onPress={() => onGuestFullTextLinkClick(label)} testID="article-full-text-guest-link">
          <Typography style={[styles.body, { color: colors.themePrimaryPowderBlue3 }]}>{label}</Typography>
        </Pressable>
      )}
    </View>
  );
});

export const ListenStandIn = memo(function ListenStandIn({ articleDocument }: ListenToFullTextAudioProps) {
  const { t } = useTranslation();
  if (!articleDocument.has_full_paper_audio) return <View style={styles.none} />;
  return (
    <View style={styles.card}>
      <SectionTitle>{t('articleDetail.listenToFullTextAudio')}</SectionTitle>
    </View>
  );
});

export const YearlyWrapperStandIn = memo(function YearlyWrapperStandIn({ data }: YearlyWrapperProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.card}>
        <Typography style={styles.subheading}>{typeof data.template?.title === 'string' ? data.template.title : ''}</Typography>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
});

export const TopicsStandIn = memo(function TopicsStandIn({ concepts, onPress }: TopicsCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.card}>
      <SectionTitle>{t('articleDetail.topicsHeader')}</SectionTitle>
      <View style={styles.wrap}>
        {concepts.map((concept) => (
          <Pressable key={String(concept.id)} onPress={() => onPress(concept)} style={[styles.chip, { borderColor: colors.themeN3N9 }]}>
            <Typography style={styles.meta}>{concept.label}</Typography>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

export const TalkToUsStandIn = memo(function TalkToUsStandIn(_props: TalkToUsProps) {
  return <View style={styles.talk} />;
});

export const DisclaimerStandIn = memo(function DisclaimerStandIn({ text }: DisclaimerProps) {
  const { colors } = useAppTheme();
  return <Typography style={[styles.disclaimer, { color: colors.themeN8N3 }]}>{text}</Typography>;
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  title: { fontSize: vs(20), lineHeight: vs(28), fontWeight: '600' },
  heading: { fontSize: vs(16), lineHeight: vs(24), fontWeight: '600', marginBottom: vs(8) },
  subheading: { fontSize: vs(14), lineHeight: vs(20), fontWeight: '600' },
  meta: { fontSize: vs(13), lineHeight: vs(20) },
  body: { fontSize: vs(14), lineHeight: vs(22) },
  row: { flexDirection: 'row', gap: hs(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(8) },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: hs(10), paddingVertical: vs(4) },
  divider: { height: 1, marginVertical: vs(30) },
  talk: { paddingVertical: vs(30) },
  none: { height: 0 },
  disclaimer: { fontWeight: '400', fontSize: 14, lineHeight: 20, margin: vs(24) },
});
