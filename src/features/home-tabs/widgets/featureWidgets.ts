import { CleverTapEventProperties as P } from '@/analytics/events/eventTables';

import type { FeatureWidgetBlock, FeatureWidgetItem } from '../home/homeMiscellaneous';

// Kinds whose cards only show: no link line, no touch.
export const DISPLAY_ONLY_WIDGETS: readonly string[] = ['Content Feeds', 'Graphical Interface'];
export const isDisplayOnlyWidget = (type: string) => DISPLAY_ONLY_WIDGETS.includes(type);

export const AUTO_PLAY_INTERVAL_MS = 1500;
export const PAGE_CHANGE_MS = 1000;
export const CAROUSEL_ASPECT = 2.62;

export type WidgetDisplay = { kind: 'loading' } | { kind: 'none' } | { kind: 'single'; card: FeatureWidgetItem } | { kind: 'carousel'; cards: FeatureWidgetItem[] };

// What a widget draws, first match wins: skeleton while asked, nothing without cards, else one card or a carousel.
export function widgetDisplay(isFetching: boolean, featureData: FeatureWidgetBlock | undefined): WidgetDisplay {
  if (isFetching) return { kind: 'loading' };
  const cards = Array.isArray(featureData?.carousel) ? featureData.carousel.filter((card) => !!card && typeof card === 'object') : [];
  if (!cards.length) return { kind: 'none' };
  return cards.length === 1 ? { kind: 'single', card: cards[0]! } : { kind: 'carousel', cards };
}

// The three positions a dot's values follow; while a looping carousel wraps from its last page, the first dot
// follows the incoming page past the end.
export function dotInputRange(index: number, progress: number, length: number): [number, number, number] {
  'worklet';
  if (index === 0 && progress !== 0 && progress > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

const WHITE = '#FFFFFF';
export const cardTextColor = (card: FeatureWidgetItem) => (card.theme?.text_color ? card.theme.text_color : WHITE);

// The block's story slides, as the viewer plays them before the feature's closing slide.
export const storySlides = (block: FeatureWidgetBlock | undefined) =>
  Array.isArray(block?.story) ? block.story.filter((slide) => !!slide && typeof slide === 'object') : [];

// The close of a widget's story; no page when the system back closed it.
export const closeEventData = (widgetType: string, slideIndex?: number) => ({
  [P.elementLabel]: 'close',
  [P.section]: widgetType,
  ...(slideIndex === undefined ? {} : { [P.pageNo]: slideIndex }),
});
