// What the paper screen passes to the section of each kind: the section cards' own props where a card exists. A
// kind missing here draws nothing on this screen yet (its section comes with the paper's tools).
import type { ArticleMoreFromThisJournalCardProps, ArticlePatentCitationsCardProps, ArticleSimilarPapersCardProps } from '@/features/article-tools';
import type { CoachmarkState } from '@/features/guidance';
import type { ArticleAudioTypes } from '@/shared/paper/paperTypes';

import type { ArticleDetailRecord, YearReview } from './articleDetailTypes';
import type {
  ArticleAbstractCardProps,
  ArticleBasicDetailCardProps,
  ArticleFeedBackViewProps,
  ArticleFullTextCardProps,
  ArticleHighlightsContainerProps,
  ArticleSummaryContainerProps,
  ArticleTopicsCardProps,
} from './sections';
import type { HorizontalTabNavProps } from './views/HorizontalTabNav';

export interface ListenToFullTextAudioProps {
  articleDocument: ArticleDetailRecord['document'];
  audioType?: ArticleAudioTypes;
  file_id?: string | number;
  isCardFocussed: boolean;
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

export interface YearlyWrapperProps {
  data: YearReview;
  onPress?: () => void;
}

export interface TalkToUsProps {
  source: string;
}

export interface DisclaimerProps {
  text: string;
}

export interface SectionPropsByKind {
  BasicDetailCard: ArticleBasicDetailCardProps;
  TabNav: HorizontalTabNavProps;
  AbstractCard: ArticleAbstractCardProps;
  KeyHighlights: ArticleHighlightsContainerProps;
  Summary: ArticleSummaryContainerProps;
  FeedBackView: ArticleFeedBackViewProps;
  FullTextOptionsCard: ArticleFullTextCardProps;
  ListenToFullTextAudio: ListenToFullTextAudioProps;
  PatentCitation: ArticlePatentCitationsCardProps;
  YearlyWrapper: YearlyWrapperProps;
  TopicsCard: ArticleTopicsCardProps;
  SimilarPapersCard: ArticleSimilarPapersCardProps;
  MoreFromThisJournalCard: ArticleMoreFromThisJournalCardProps;
  TalkToUs: TalkToUsProps;
  DisclaimerSection: DisclaimerProps;
}

export type DrawnKind = keyof SectionPropsByKind;

// One list entry as drawn: its kind with its props, or nothing.
export type SectionEntry = { [Kind in DrawnKind]: { kind: Kind; props: SectionPropsByKind[Kind] } }[DrawnKind];
