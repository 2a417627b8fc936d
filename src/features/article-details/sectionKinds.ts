import type { ComponentType } from 'react';

import type { DrawnKind, SectionPropsByKind } from './sectionTypes';
import { HorizontalTabNav } from './views/HorizontalTabNav';
import {
  AbstractStandIn,
  BasicDetailStandIn,
  DisclaimerStandIn,
  FeedBackStandIn,
  FullTextStandIn,
  HighlightsStandIn,
  ListenStandIn,
  SummaryStandIn,
  TalkToUsStandIn,
  TopicsStandIn,
  YearlyWrapperStandIn,
} from './views/SectionStandIns';

export type SectionKindMap = { [Kind in DrawnKind]: ComponentType<SectionPropsByKind[Kind]> };

// The component that draws each section kind of the paper screen.
export const sectionKinds: SectionKindMap = {
  BasicDetailCard: BasicDetailStandIn,
  TabNav: HorizontalTabNav,
  AbstractCard: AbstractStandIn,
  KeyHighlights: HighlightsStandIn,
  Summary: SummaryStandIn,
  FeedBackView: FeedBackStandIn,
  FullTextOptionsCard: FullTextStandIn,
  ListenToFullTextAudio: ListenStandIn,
  YearlyWrapper: YearlyWrapperStandIn,
  TopicsCard: TopicsStandIn,
  TalkToUs: TalkToUsStandIn,
  DisclaimerSection: DisclaimerStandIn,
};
