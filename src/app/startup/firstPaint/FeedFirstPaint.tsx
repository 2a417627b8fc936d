import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FEED_TAB, getStartupTaps, recordStartupTap, type StartupTaps, subscribeStartupTaps } from '@/core/startup/startupTaps';
import { enHomeFeed } from '@/i18n/en/homeFeed';
import { articleMetaLine } from '@/shared/paper/articleLines';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { lightColors } from '@/ui/theme/colors';
import { hs, vs } from '@/ui/theme/scaling';

import { startupHeader } from './startupHeader';
import { StartupTabBar } from './StartupTabBar';

// The kit's light surface and outline, as the feed cards show them.
const CARD_SURFACE = 'rgb(255, 251, 254)';
const CARD_OUTLINE = 'rgb(202, 196, 208)';
// A control whose tap was taken: the primary colour, faint.
const TAKEN_TINT = 'rgba(17, 61, 205, 0.12)';
// About where the first card starts and how tall a card with its abstract is: only cards in view are drawn.
const FIRST_CARD_TOP = hs(250);
const CARD_HEIGHT = hs(275);
const cardsInView = (height: number) => Math.max(1, Math.ceil((height - FIRST_CARD_TOP) / CARD_HEIGHT));

export interface FeedFirstPaintProps {
  projectName?: string;
  articles: ArticleRecord[];
  // sends a like as it is tapped (a signed-in reader's); without it a like is only taken, for the app to replay
  sendLike?: (paperId: string) => void;
}

function PreviewCard({ article, taps, sendLike }: { article: ArticleRecord; taps: StartupTaps; sendLike?: (paperId: string) => void }) {
  const { document } = article;
  const paperId = String(document.id);
  const journal = document.series_name || document.journal;
  const isLiked = taps.liked.includes(paperId);
  // a like sent at once is drawn liked, as the card draws it; one only taken is drawn taken
  const isSent = isLiked && !!sendLike;
  const isAbstractShown = !taps.abstractToggled.includes(paperId);
  const { leaving } = taps;
  const isOpening = leaving?.control === 'open' && leaving.paperId === paperId;
  const isJournalOpening = leaving?.control === 'journal' && leaving.paperId === paperId;
  return (
    <View testID={`feed-preview-card-${paperId}`} style={[styles.card, isOpening && styles.cardTaken]} pointerEvents="box-none">
      <Pressable
        testID={`feed-preview-open-${paperId}`}
        tabIndex={-1}
        aria-selected={isOpening}
        onPress={() => recordStartupTap({ control: 'open', paperId })}
      >
        <Text testID={`feed-preview-title-${paperId}`} style={styles.title}>
          {document.title}
        </Text>
      </Pressable>
      {!!journal && (
        <Pressable
          testID={`feed-preview-journal-${paperId}`}
          tabIndex={-1}
          aria-selected={isJournalOpening}
          onPress={() => recordStartupTap({ control: 'journal', paperId })}
        >
          <Text style={[styles.meta, styles.link, isJournalOpening && styles.linkTaken]}>{journal}</Text>
        </Pressable>
      )}
      <Text style={styles.meta} pointerEvents="none">
        {articleMetaLine(article)}
      </Text>
      {!!document.abstract && (
        <>
          <Pressable
            testID={`feed-preview-abstract-toggle-${paperId}`}
            tabIndex={-1}
            aria-expanded={isAbstractShown}
            onPress={() => recordStartupTap({ control: 'abstract', paperId })}
            style={styles.action}
          >
            <View style={styles.icon} />
            <Text style={styles.actionLabel}>{enHomeFeed.abstractPreview}</Text>
          </Pressable>
          {isAbstractShown && (
            <Text style={styles.abstract} numberOfLines={6} pointerEvents="none">
              {document.abstract}
            </Text>
          )}
        </>
      )}
      {/* a like is not taken back from the card: once taken, another tap changes nothing */}
      <Pressable
        testID={`feed-preview-like-${paperId}`}
        tabIndex={-1}
        aria-selected={isLiked}
        disabled={isSent}
        onPress={() => {
          if (recordStartupTap({ control: 'like', paperId })) sendLike?.(paperId);
        }}
        style={[styles.action, styles.like, isLiked && styles.taken]}
      >
        <View style={[styles.icon, isSent && styles.iconLiked]} />
        <Text style={[styles.actionLabel, isLiked && styles.labelTaken]}>{enHomeFeed.labelRelevant}</Text>
      </Pressable>
    </View>
  );
}

// What the home feed shows first, drawn from the first page while the rest of the app loads. Its controls take
// taps at once (a signed-in reader's like is sent there and then; every tap is replayed on the real list when it
// takes over, where a sent like takes the reply it had); the rest lets taps through.
export function FeedFirstPaint({ projectName, articles, sendLike }: FeedFirstPaintProps) {
  const { height } = useWindowDimensions();
  const taps = useSyncExternalStore(subscribeStartupTaps, getStartupTaps);
  const shown = articles.filter((article) => !article.isHidden && !article.isDisplayNone).slice(0, cardsInView(height));
  const selectedTab = taps.leaving?.control === 'tab' ? taps.leaving.tab : FEED_TAB;
  return (
    <View testID="feed-first-paint" style={styles.screen} pointerEvents="box-none" aria-hidden>
      <View style={startupHeader.header} pointerEvents="none">
        <Text numberOfLines={1} style={styles.project}>
          {projectName ?? ''}
        </Text>
        <View style={styles.avatar} />
      </View>
      <View style={styles.headRows} pointerEvents="none" />
      <View style={styles.list} pointerEvents="box-none">
        {shown.map((article) => (
          <PreviewCard key={String(article.document.id)} article={article} taps={taps} sendLike={sendLike} />
        ))}
      </View>
      <StartupTabBar selectedTab={selectedTab} tabTestIdPrefix="feed-preview-tab-" />
    </View>
  );
}

const text = { color: lightColors.defaultTextColor, textAlign: 'left' } as const;

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: lightColors.themeWhiteBlack, overflow: 'hidden' },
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
  like: { alignSelf: 'flex-start', borderRadius: hs(14), paddingLeft: hs(4), marginLeft: -hs(4) },
  taken: { backgroundColor: TAKEN_TINT },
  labelTaken: { fontWeight: '800' },
  cardTaken: { backgroundColor: TAKEN_TINT, borderColor: lightColors.primary },
  linkTaken: { textDecorationLine: 'underline' },
  icon: { width: hs(18), height: hs(18) },
  iconLiked: { borderRadius: hs(9), backgroundColor: lightColors.primary },
  actionLabel: { ...text, fontSize: hs(13), fontWeight: '600', marginLeft: hs(4), color: lightColors.primary },
  abstract: { ...text, fontSize: hs(13), lineHeight: hs(19) },
});
