/*
 * Turns a list of papers into cards inside an expandable frame. One helper builds the cards for
 * both the collapsed and the expanded view, so the two behave alike and differ just in how many
 * papers they get. Nothing is stored here: hiding and animation are driven by the props, and taps
 * are reported upwards with the section kind where the handler takes one.
 */
import { useTranslation } from 'react-i18next';

import { FeedArticleCard } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { ExpandableCard } from '@/ui/kit/ExpandableCard';

import type { RelatedPaper } from './similarPapersReducer';

const COLLAPSED_COUNT = 3;

export interface RelatedPaperCardsProps {
  papers: RelatedPaper[];
  // the section kind the cards report with a paper
  kind: string;
  testID: string;
  onExpandCollapse?: (expanded: boolean) => void;
  /**
   * Takes no argument, so the caller has to know itself which paper was being animated.
   */
  onHideAnimationFinished: () => void;
  onNavigateToRefrenceManager: (paper: ArticleRecord) => void;
  onActionPress: (action: string, paper: ArticleRecord) => unknown;
  onArticleItemPress: (paper: ArticleRecord, index?: number) => void;
  animationType: 'exit' | 'enter' | null;
  itemIdToAnimate: string | null;
  onShareAction: (paper: ArticleRecord) => void;
  onMorePress?: (index: number, paper: ArticleRecord, kind: string) => void;
  onArticleCardClick?: (paper: ArticleRecord, kind: string) => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  isScreenFocused?: boolean;
  params?: object;
}

// The papers of a related section: the first three, and all of them behind the toggle when there are more.
export function RelatedPaperCards(props: RelatedPaperCardsProps) {
  const { papers, kind, onArticleItemPress, onArticleCardClick, onMorePress } = props;
  const { t } = useTranslation();
  // The index counts within the shown papers. The short list is cut from the front, so a paper has
  // the same index in both views.
  const cards = (shown: RelatedPaper[]) =>
    shown.map((paper, index) => (
      <FeedArticleCard
        key={paper.document.id}
        article={paper}
        index={index}
        onActionPress={props.onActionPress}
        onItemPress={(item, position) => {
          // One tap reports twice, in this order: first the press that takes the position, then
          // the optional click that takes the section kind.
          onArticleItemPress(item, position);
          onArticleCardClick?.(item, kind);
        }}
        onOpenMoreMenu={onMorePress ? (item) => onMorePress(index, item, kind) : undefined}
        onShareAction={props.onShareAction}
        navigateToRefrenceManager={props.onNavigateToRefrenceManager}
        itemIdToAnimate={props.itemIdToAnimate}
        animationType={props.animationType}
        onAnimationFinished={props.onHideAnimationFinished}
        navigation={props.navigation}
        isScreenFocused={props.isScreenFocused}
        params={props.params}
      />
    ));
  // With 3 papers the slice already holds them all and expandedComponent is undefined; with 4, the
  // collapsed view has 3 cards and the expanded one 4.
  return (
    <ExpandableCard
      testID={props.testID}
      collapsedComponent={cards(papers.slice(0, COLLAPSED_COUNT))}
      expandedComponent={papers.length > COLLAPSED_COUNT ? cards(papers) : undefined}
      collapsedButtonText={t('articleDetail.viewMorePapers')}
      expandedButtonText={t('articleDetail.viewLessPapers')}
      onExpanded={props.onExpandCollapse}
    />
  );
}
