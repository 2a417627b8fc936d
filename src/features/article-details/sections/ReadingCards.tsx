import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAuthContext } from '@/core/session/AuthContext';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ExpandableCard } from '@/ui/kit';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { highlightsOf, summarySections, textOf, titleCase } from './sectionFields';
import { TranslationFeedbackRow } from './TranslationFeedbackRow';

const COLLAPSED_HIGHLIGHTS = 2;
const { guestUserSummaryLink } = AppTextConstants;
const GUEST_BOX_HEIGHT = 200;

function useReadingStyles() {
  const { colors, dark } = useAppTheme();
  return useMemo(() => {
    const background = dark ? 'rgba(17, 21, 36' : 'rgba(255, 255, 255';
    return {
      header: [styles.header, { color: colors.themeBlackWhite }],
      body: [styles.body, { color: colors.themeN9N2 }],
      separator: [styles.separator, { backgroundColor: colors.separator }],
      badge: [styles.badge, { backgroundColor: colors.themeVeryLightBlueN8 }],
      badgeText: [styles.badgeText, { color: colors.themePrimaryPowderBlue3 }],
      link: [styles.linkText, { color: colors.themePrimaryPowderBlue3 }],
      accent: colors.themePrimaryPowderBlue3,
      chevron: colors.themeN8N3,
      fade: [`${background}, 0)`, `${background}, 0.8)`, `${background}, 1)`] as const,
      summaryFade: [`${background}, 0)`, `${background}, 0.5)`, `${background}, 0.7)`, `${background}, 0.9)`, `${background}, 1)`] as const,
    };
  }, [colors, dark]);
}

export interface ArticleAbstractCardProps {
  abstract: string;
  showFeedbackComponent?: boolean;
  articleId?: string;
  targetLanguageCode?: string;
}

// The abstract, trimmed; while a translation is shown, the feedback row on the translation under it.
export const ArticleAbstractCard = memo(function ArticleAbstractCard({ abstract, showFeedbackComponent = false, articleId, targetLanguageCode }: ArticleAbstractCardProps) {
  const { t } = useTranslation();
  const themed = useReadingStyles();
  const text = textOf(abstract).trim();
  return (
    <View testID="article-abstract-card" style={styles.card}>
      <Typography style={themed.header}>{t('common.abstractHeader')}</Typography>
      <Typography testID="article-abstract-text" selectable style={themed.body} skipSpacing>
        {text}
      </Typography>
      {showFeedbackComponent && !!articleId && <TranslationFeedbackRow articleId={articleId} targetLanguageCode={targetLanguageCode} />}
    </View>
  );
});

type ReadingStyles = ReturnType<typeof useReadingStyles>;

function HighlightRows({ highlights, themed }: { highlights: string[]; themed: ReadingStyles }) {
  return (
    <View style={styles.rows}>
      {highlights.map((text, index) => (
        <View key={`${index}-${text.slice(0, 16)}`} testID={`article-highlight-${index + 1}`} style={styles.highlightRow}>
          <View style={themed.badge}>
            <Text allowFontScaling={false} style={themed.badgeText}>
              {index + 1}
            </Text>
          </View>
          <Typography style={[themed.body, styles.highlightText]} skipSpacing>
            {text}
          </Typography>
        </View>
      ))}
    </View>
  );
}

function GuestLink({ text, onPress, themed, testID }: { text: string; onPress: () => void; themed: ReadingStyles; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.guestLink}>
      <LumiqIcon name="Paywalled" size={16} color={themed.accent} />
      <Text allowFontScaling={false} style={themed.link}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface ArticleHighlightsContainerProps {
  highlights: unknown;
  onHighlightsExpandCollapse?: (isExpanded: boolean) => void;
  onGuestHighlightLinkClick?: (label: string) => void;
}

// The key highlights, numbered: all of them for a signed-in user (two, then the rest behind "Read more"), and for a
// guest the first under a fade with a link to register; a guest never sees a paper's only highlight.
export const ArticleHighlightsContainer = memo(function ArticleHighlightsContainer({ highlights, onHighlightsExpandCollapse, onGuestHighlightLinkClick }: ArticleHighlightsContainerProps) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuthContext();
  const themed = useReadingStyles();
  const list = useMemo(() => highlightsOf(highlights), [highlights]);
  const hasMore = list.length > COLLAPSED_HIGHLIGHTS;
  // highlights sent as anything but a list are not highlights: no section
  if (!Array.isArray(highlights)) return null;
  let body;
  if (isLoggedIn) {
    body = (
      <ExpandableCard
        testID="article-highlights"
        collapsedComponent={<HighlightRows highlights={list.slice(0, COLLAPSED_HIGHLIGHTS)} themed={themed} />}
        expandedComponent={hasMore ? <HighlightRows highlights={list} themed={themed} /> : undefined}
        shouldMask={hasMore}
        collapsedButtonText={t('articleDetail.readMore')}
        expandedButtonText={t('articleDetail.readLess')}
        onExpanded={onHighlightsExpandCollapse}
      />
    );
  } else {
    body = (
      <View testID="article-highlights-guest" style={[styles.guestBox, { maxHeight: vs(GUEST_BOX_HEIGHT) }]}>
        {list.length > 1 && <HighlightRows highlights={list.slice(0, 1)} themed={themed} />}
        <LinearGradient colors={themed.fade} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <GuestLink
          testID="article-highlights-guest-link"
          themed={themed}
          text={t('articleDetail.guestUserHighlightsLink')}
          onPress={() => onGuestHighlightLinkClick?.(t('articleDetail.guestUserHighlightsLink', { lng: 'en' }))}
        />
      </View>
    );
  }
  return (
    <View testID="article-highlights-card" style={styles.card}>
      <View style={themed.separator} />
      <Typography style={themed.header}>{t('articleDetail.highlightsHeader')}</Typography>
      {body}
      <View style={themed.separator} />
    </View>
  );
});

export interface ArticleSummaryContainerProps {
  summary: unknown;
  onSummaryExpandCollapse?: (isOpening: boolean, title: string) => void;
  onGuestSummaryLinkClick?: (label: string) => void;
}

// The structured summary as accordion rows, one open at a time (the first when drawn); a guest sees the first
// section under a fade with a link to register.
export const ArticleSummaryContainer = memo(function ArticleSummaryContainer({ summary, onSummaryExpandCollapse, onGuestSummaryLinkClick }: ArticleSummaryContainerProps) {
  const { t } = useTranslation();
  const { isLoggedIn } = useAuthContext();
  const themed = useReadingStyles();
  const sections = useMemo(() => summarySections(summary), [summary]);
  const [openIndex, setOpenIndex] = useState<number | undefined>(0);
  const shown = isLoggedIn ? sections : sections.slice(0, 1);
  if (!sections.length) return null;
  const press = (index: number, title: string) => {
    const isOpening = openIndex !== index;
    setOpenIndex(isOpening ? index : undefined);
    onSummaryExpandCollapse?.(isOpening, title);
  };
  return (
    <View testID="article-summary-card" style={styles.card}>
      <Typography style={themed.header}>{t('articleDetail.summaryHeader')}</Typography>
      <View>
        {shown.map(([title, text], index) => (
          <List.Accordion
            key={title}
            testID={`article-summary-${index}`}
            title={titleCase(title)}
            titleNumberOfLines={2}
            titleStyle={[styles.summaryTitle, { color: themed.chevron }]}
            style={styles.accordion}
            expanded={openIndex === index}
            onPress={() => press(index, title)}
            right={({ isExpanded }) => <FontAwesomeIcon name={isExpanded ? 'chevron-up' : 'chevron-down'} size={14} color={themed.chevron} />}
          >
            <Typography testID={`article-summary-${index}-text`} style={[themed.body, styles.summaryText]} skipSpacing>
              {text}
            </Typography>
          </List.Accordion>
        ))}
        {!isLoggedIn && (
          <>
            <LinearGradient colors={themed.summaryFade} style={StyleSheet.absoluteFill} pointerEvents="none" />
            <GuestLink testID="article-summary-guest-link" themed={themed} text={guestUserSummaryLink} onPress={() => onGuestSummaryLinkClick?.(guestUserSummaryLink)} />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(20), paddingVertical: vs(10), gap: vs(10) },
  header: { ...BASE_FONTS.fontGilroyBold, fontSize: 18, lineHeight: 24 },
  body: { fontSize: vs(14), lineHeight: vs(22) },
  separator: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  rows: { gap: vs(12) },
  highlightRow: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(10) },
  highlightText: { flex: 1 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, fontWeight: '700' },
  guestBox: { overflow: 'hidden', minHeight: vs(80), justifyContent: 'flex-start' },
  guestLink: { position: 'absolute', left: 0, right: 0, bottom: vs(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: hs(6) },
  linkText: { fontSize: vs(13), fontWeight: '700' },
  accordion: { paddingHorizontal: 0, backgroundColor: 'transparent' },
  summaryTitle: { fontSize: vs(15), fontWeight: '700' },
  summaryText: { paddingBottom: vs(10) },
});
