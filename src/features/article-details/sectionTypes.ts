// What the paper screen passes to the section of each kind. A kind missing here draws nothing on this screen yet
// (its section comes with the paper's tools).
import type { ArticleAudioTypes } from '@/shared/paper/paperTypes';

import type { ArticleConcept, ArticleDetailRecord, FtrLink, YearReview } from './articleDetailTypes';
import type { HorizontalTabNavProps } from './views/HorizontalTabNav';

export interface BasicDetailCardProps {
  article: ArticleDetailRecord;
  isBookmarked: boolean;
  audioType?: ArticleAudioTypes;
  isAudioEnabled: boolean;
  isTranslateEnabled: boolean;
  isChatPDFEnabled: boolean;
  onTranslateClick?: () => void;
  onChatPDFClick?: (section: string, fold: string) => void;
  onDoiLinkClick: () => void;
  onExportToRMAction?: (article: ArticleDetailRecord, section: string) => void;
  onJournalClick: (journal?: string) => void;
  onCollaboratorAction?: (article: ArticleDetailRecord, isBookmarked?: boolean) => void;
  onCitePress: (section: string) => void;
  onShowMoreLess: (label: string, section: string) => void;
  onInstituteClick: (affiliation?: string) => void;
  storyActionType?: string;
  isScrolling: boolean;
}

export interface AbstractCardProps {
  articleId: string;
  abstract: string;
  showFeedbackComponent: boolean;
  targetLanguageCode?: string;
}

export interface HighlightsCardProps {
  highlights: string[];
  onHighlightsExpandCollapse: (isExpanded: boolean) => void;
  onGuestHighlightLinkClick: (label: string) => void;
}

export interface SummaryCardProps {
  summary: Record<string, string>;
  onSummaryExpandCollapse: (isExpanded: boolean, title?: string) => void;
  onGuestSummaryLinkClick: (label: string) => void;
}

export interface FeedBackViewProps {
  onArticleRelevancyMarked: (type: 'like' | 'dislike' | 'cantsay', section: string) => void;
  isRelevant?: boolean | null;
}

export interface FullTextCardProps {
  article: ArticleDetailRecord;
  getFtr?: FtrLink;
  docType?: string;
  onDownloadPDFClick?: (section: string) => void;
  handleViewArticleFullTextAction?: (url: string, category: string, section: string) => void;
  onNavigateToGetFtr?: () => void;
  onGuestFullTextLinkClick: (label: string) => void;
}

export interface ListenToFullTextAudioProps {
  articleDocument: ArticleDetailRecord['document'];
  audioType?: ArticleAudioTypes;
  file_id?: string | number;
  isCardFocussed: boolean;
}

export interface YearlyWrapperProps {
  data: YearReview;
  onPress?: () => void;
}

export interface TopicsCardProps {
  concepts: ArticleConcept[];
  onPress: (concept: ArticleConcept) => void;
}

export interface TalkToUsProps {
  source: string;
}

export interface DisclaimerProps {
  text: string;
}

export interface SectionPropsByKind {
  BasicDetailCard: BasicDetailCardProps;
  TabNav: HorizontalTabNavProps;
  AbstractCard: AbstractCardProps;
  KeyHighlights: HighlightsCardProps;
  Summary: SummaryCardProps;
  FeedBackView: FeedBackViewProps;
  FullTextOptionsCard: FullTextCardProps;
  ListenToFullTextAudio: ListenToFullTextAudioProps;
  YearlyWrapper: YearlyWrapperProps;
  TopicsCard: TopicsCardProps;
  TalkToUs: TalkToUsProps;
  DisclaimerSection: DisclaimerProps;
}

export type DrawnKind = keyof SectionPropsByKind;

// One list entry as drawn: its kind with its props, or nothing.
export type SectionEntry = { [Kind in DrawnKind]: { kind: Kind; props: SectionPropsByKind[Kind] } }[DrawnKind];
