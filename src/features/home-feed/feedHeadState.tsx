import { createContext, use } from 'react';

import { HomeFeedArticleCard, type HomeFeedArticleCardProps } from '@/features/article-cards';
import type { CoachmarkState } from '@/features/guidance';

import { TopConceptsView } from './FeedHeadRows';

// What only the head rows and the first paper draw: the page's hint and whether the topics row shows. The rows
// read it here, so a hint dropped on leaving the screen, or the list scrolled past its head, redraws those rows
// and leaves the list's other rows alone.
export interface FeedHeadState {
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed: (coachmark: CoachmarkState) => void;
  isTopConceptVisible: boolean;
}

export const FeedHeadContext = createContext<FeedHeadState | undefined>(undefined);
FeedHeadContext.displayName = 'FeedHeadContext';

function useFeedHeadState() {
  const state = use(FeedHeadContext);
  if (!state) throw new Error('The feed head rows are drawn inside FeedHeadContext only');
  return state;
}

export type FirstFeedArticleCardProps = Omit<HomeFeedArticleCardProps, 'coachmark' | 'onCoachMarkDisplayed' | 'onCoachMarkDismissed'>;

// The card in the first paper's place, which holds the page's hint.
export function FirstFeedArticleCard(props: FirstFeedArticleCardProps) {
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed } = useFeedHeadState();
  return <HomeFeedArticleCard {...props} coachmark={coachmark} onCoachMarkDisplayed={onCoachMarkDisplayed} onCoachMarkDismissed={onCoachMarkDismissed} />;
}

export function FeedTopConceptsRow() {
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isTopConceptVisible } = useFeedHeadState();
  return (
    <TopConceptsView
      isTopConceptVisible={isTopConceptVisible}
      coachmark={coachmark}
      onCoachMarkDisplayed={onCoachMarkDisplayed}
      onCoachMarkDismissed={onCoachMarkDismissed}
    />
  );
}
