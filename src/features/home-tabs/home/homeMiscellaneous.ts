import type { MiscellaneousArgs } from '@/core/api/miscellaneousApi';

// One feature's block of the miscellaneous reply: its widget slides and its story.
export interface FeatureWidgetItem {
  title?: string;
  sub_title?: string;
  cta_label?: string;
  theme?: { bg_from?: string; bg_to?: string; text_color?: string };
  image_url?: string;
}

export interface FeatureWidgetBlock {
  carousel?: FeatureWidgetItem[];
  story?: { title?: string; description?: string; image_url?: string; dark_image_url?: string }[];
}

export interface MostCitedBlock {
  subject_area?: string;
  title?: string;
}

export const WidgetType = { PERSONALIZED_FEED: 'Personalized feed', ASK_LUMIQ: 'Ask Lumiq', CHAT_PDF: 'Chat PDF Widget', AUDIO: 'Audio' } as const;
export const StoryForFeature = { PERSONALIZED_FEED: 'personalize_feed', ASK_LUMIQ: 'ask_lumiq', CHAT_PDF: 'chat_pdf', AUDIO: 'audio' } as const;
export type WidgetTypeValue = (typeof WidgetType)[keyof typeof WidgetType];
export type StoryForFeatureValue = (typeof StoryForFeature)[keyof typeof StoryForFeature];

export interface NewFeatureEntry {
  data: FeatureWidgetBlock;
  widgetType: WidgetTypeValue;
  feature: StoryForFeatureValue;
}

export const HOME_MISCELLANEOUS_ARGS: MiscellaneousArgs = {
  new_features: ['audio', 'ask_lumiq', 'chat_pdf', 'personalize_feed'],
  most_cited: true,
  product_walkthrough: true,
};

const NEW_FEATURE_ORDER: { key: StoryForFeatureValue; widgetType: WidgetTypeValue }[] = [
  { key: StoryForFeature.PERSONALIZED_FEED, widgetType: WidgetType.PERSONALIZED_FEED },
  { key: StoryForFeature.ASK_LUMIQ, widgetType: WidgetType.ASK_LUMIQ },
  { key: StoryForFeature.CHAT_PDF, widgetType: WidgetType.CHAT_PDF },
  { key: StoryForFeature.AUDIO, widgetType: WidgetType.AUDIO },
];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The parts of a miscellaneous reply the home tab reads; anything malformed counts as absent.
export function readMiscellaneous(reply: unknown) {
  const data = isRecord(reply) ? reply : {};
  const features = isRecord(data.new_features) ? data.new_features : {};
  const walkthrough = isRecord(data.product_walkthrough) ? data.product_walkthrough : undefined;
  const blocks = Object.fromEntries(Object.entries(features).filter(([, block]) => isRecord(block))) as Record<string, FeatureWidgetBlock>;
  return {
    newFeatureBlocks: blocks,
    personalizedFeedFeatures: blocks[StoryForFeature.PERSONALIZED_FEED],
    mostCitedFeatureData: isRecord(data.most_cited) ? (data.most_cited as MostCitedBlock) : undefined,
    productWalkthroughVideoId: typeof walkthrough?.youtube_video_id === 'string' && walkthrough.youtube_video_id ? walkthrough.youtube_video_id : undefined,
  };
}

// The widgets wait with their loaders only while no reply is held (the first one, or one after a failure): a
// refetch, as each return to the tab asks, keeps the widgets drawn, so they neither blink to their loaders nor
// mount their carousels again.
export const isAwaitingWidgets = ({ isFetching, isSuccess }: { isFetching: boolean; isSuccess: boolean }) => isFetching && !isSuccess;

export function buildNewFeatures(blocks: Record<string, FeatureWidgetBlock>): NewFeatureEntry[] {
  return NEW_FEATURE_ORDER.flatMap(({ key, widgetType }) => (blocks[key] ? [{ data: blocks[key], widgetType, feature: key }] : []));
}
