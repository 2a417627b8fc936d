import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { enHomeFeed } from '@/i18n/en/homeFeed';
import { enNavigation } from '@/i18n/en/navigation';
import { articleMetaLine } from '@/shared/paper/articleLines';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { lightColors } from '@/ui/theme/colors';
import { hs, vs } from '@/ui/theme/scaling';

// The kit's light surface and outline, as the feed cards show them.
const CARD_SURFACE = 'rgb(255, 251, 254)';
const CARD_OUTLINE = 'rgb(202, 196, 208)';
// About where the first card starts and how tall a card with its abstract is: only cards in view are drawn.
const FIRST_CARD_TOP = hs(250);
const CARD_HEIGHT = hs(275);
const cardsInView = (height: number) => Math.max(1, Math.ceil((height - FIRST_CARD_TOP) / CARD_HEIGHT));

export interface FeedFirstPaintProps {
  projectName?: string;
  articles: ArticleRecord[];
}

function PreviewCard({ article }: { article: ArticleRecord }) {
  const { document } = article;
  const journal = document.series_name || document.journal;
  return (
    <View testID={`feed-preview-card-${document.id}`} style={styles.card}>
      <Text testID={`feed-preview-title-${document.id}`} style={styles.title}>
        {document.title}
      </Text>
      {!!journal && <Text style={[styles.meta, styles.link]}>{journal}</Text>}
      <Text style={styles.meta}>{articleMetaLine(article)}</Text>
      {!!document.abstract && (
        <>
          <View style={styles.action}>
            <View style={styles.icon} />
            <Text style={styles.actionLabel}>{enHomeFeed.abstractPreview}</Text>
          </View>
          <Text style={styles.abstract} numberOfLines={6}>
            {document.abstract}
          </Text>
        </>
      )}
      <View style={styles.action}>
        <View style={styles.icon} />
        <Text style={styles.actionLabel}>{enHomeFeed.labelRelevant}</Text>
      </View>
    </View>
  );
}

// What the home feed shows first, drawn from the first page while the rest of the app loads. It takes no input.
export function FeedFirstPaint({ projectName, articles }: FeedFirstPaintProps) {
  const { height } = useWindowDimensions();
  const shown = articles.filter((article) => !article.isHidden && !article.isDisplayNone).slice(0, cardsInView(height));
  return (
    <View testID="feed-first-paint" style={styles.screen} pointerEvents="none" aria-hidden>
      <View style={styles.header}>
        <Text numberOfLines={1} style={styles.project}>
          {projectName ?? ''}
        </Text>
        <View style={styles.avatar} />
      </View>
      <View style={styles.headRows} />
      <View style={styles.list}>
        {shown.map((article) => (
          <PreviewCard key={String(article.document.id)} article={article} />
        ))}
      </View>
      <View style={styles.tabBar}>
        {[enNavigation.labelHome, enNavigation.labelTopPaperrs, enNavigation.labelSearch, enNavigation.labelLibrary].map((label, index) => (
          <Text key={label} style={[styles.tab, { color: index === 1 ? lightColors.themePrimaryWhite : lightColors.themeN6N3 }]}>
            {label}
          </Text>
        ))}
        <View style={styles.menu} />
      </View>
    </View>
  );
}

const text = { color: lightColors.defaultTextColor, textAlign: 'left' } as const;

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: lightColors.themeWhiteBlack, overflow: 'hidden' },
  header: {
    backgroundColor: lightColors.homeHeaderBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(12),
    paddingTop: vs(4),
    paddingBottom: vs(8),
    minHeight: hs(24) + 28 + vs(12),
  },
  project: { ...text, flex: 1, fontSize: hs(16), fontWeight: '700', color: lightColors.themeN8N2 },
  avatar: { width: hs(34), height: hs(34), borderRadius: hs(17), backgroundColor: lightColors.themeWhiteN9, marginLeft: hs(6) },
  headRows: { height: hs(133) },
  list: { flex: 1, overflow: 'hidden' },
  card: {
    marginHorizontal: hs(12),
    marginVertical: vs(6),
    padding: hs(12),
    borderRadius: hs(10),
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: CARD_SURFACE,
    borderColor: CARD_OUTLINE,
  },
  title: { ...text, fontSize: hs(16), fontWeight: '700', marginBottom: vs(4) },
  meta: { ...text, fontSize: hs(12), marginTop: vs(2), opacity: 0.8 },
  link: { color: lightColors.primary },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(6), paddingRight: hs(12) },
  icon: { width: hs(18), height: hs(18) },
  actionLabel: { ...text, fontSize: hs(13), fontWeight: '600', marginLeft: hs(4), color: lightColors.primary },
  abstract: { ...text, fontSize: hs(13), lineHeight: hs(19) },
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#8A93B3',
    backgroundColor: lightColors.themeWhiteBlack,
  },
  tab: { flex: 1, textAlign: 'center', paddingVertical: 8 },
  menu: { width: 48 },
});
