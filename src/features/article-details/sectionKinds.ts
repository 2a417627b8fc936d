import type { ComponentType } from 'react';

import { sectionCards } from './sections';
import type { DrawnKind, SectionPropsByKind } from './sectionTypes';
import { HorizontalTabNav } from './views/HorizontalTabNav';
import { DisclaimerStandIn, ListenStandIn, TalkToUsStandIn, YearlyWrapperStandIn } from './views/SectionStandIns';

export type SectionKindMap = { [Kind in DrawnKind]: ComponentType<SectionPropsByKind[Kind]> };

// The component that draws each section kind of the paper screen: the section cards, the strip, and plain
// stand-ins for the kinds whose cards have not landed.
export const sectionKinds: SectionKindMap = {
  ...sectionCards,
  TabNav: HorizontalTabNav,
  ListenToFullTextAudio: ListenStandIn,
  YearlyWrapper: YearlyWrapperStandIn,
  TalkToUs: TalkToUsStandIn,
  DisclaimerSection: DisclaimerStandIn,
};
