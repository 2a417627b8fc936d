import type { ValueOf } from '@/analytics/events/eventTables';

// Server-driven hints, by slug.
export const CoachMarkSlug = {
  SAVE_PAPER_TO_LIBRARY_TOP_PAPERS: 'save_paper_to_library_top_papers',
  MARK_PAPER_RELEVANCY_TOP_PAPERS: 'mark_paper_relevancy_top_papers',
  INTRODUCTION_TO_PAYWALLED_FEED: 'introduction_to_paywalled_feed',
} as const;
export type CoachMarkSlugValue = ValueOf<typeof CoachMarkSlug>;

// The top-papers feed's hints, in the order they are offered.
export const TOP_PAPERS_COACHMARKS: readonly string[] = [
  CoachMarkSlug.MARK_PAPER_RELEVANCY_TOP_PAPERS,
  CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_TOP_PAPERS,
];

export interface CoachmarkState {
  slug: string;
  completed?: boolean;
}

export interface CoachmarksReply {
  show_coachmarks?: boolean;
  coachmarks?: CoachmarkState[];
}
