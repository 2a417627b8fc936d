import type { ComponentType } from 'react';

import { ArticleMoreFromThisJournalCard, ArticlePatentCitationsCard, ArticleSimilarPapersCard } from '@/features/article-tools';

import { sectionCards } from './sections';
import type { DrawnKind, SectionPropsByKind } from './sectionTypes';
import { HorizontalTabNav } from './views/HorizontalTabNav';
import { DisclaimerStandIn, ListenToFullTextAudioSection, TalkToUsStandIn, YearlyWrapperStandIn } from './views/SectionStandIns';

export type SectionKindMap = { [Kind in DrawnKind]: ComponentType<SectionPropsByKind[Kind]> };

// The component that draws each section kind of the paper screen: the section cards, the strip, the related
// sections, and plain stand-ins for the kinds whose cards have not landed.
export const sectionKinds: SectionKindMap = {
  ...sectionCards,
  TabNav: HorizontalTabNav,
  ListenToFullTextAudio: ListenToFullTextAudioSection,
  PatentCitation: ArticlePatentCitationsCard,
  SimilarPapersCard: ArticleSimilarPapersCard,
  MoreFromThisJournalCard: ArticleMoreFromThisJournalCard,
  YearlyWrapper: YearlyWrapperStandIn,
  TalkToUs: TalkToUsStandIn,
  DisclaimerSection: DisclaimerStandIn,
};
