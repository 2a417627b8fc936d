// The features the guide asks the server about, in the order asked.
export const GuideForFeatures = {
  CHAT_PDF: 'chat_pdf',
  TRANSLATION: 'translation',
  AUDIO: 'audio',
  COLLABORATION: 'collaboration',
  AUTO_SYNC: 'auto_sync',
  MULTI_FEED: 'multi_feed',
  PERSONALIZED_FEED: 'personalize_feed',
  CONTENT_FEEDS: 'content_feeds',
  SHORT_FORM_STORY: 'research_in_shorts',
  ASK_LUMIQ: 'ask_lumiq',
  READING_LIST: 'reading_list',
  SEARCH: 'search',
  INSTITUTE_ACCESS: 'institute_access',
} as const;

/**
 * Built once, in declaration order. The guide's query and holdUserGuide both pass this list, so
 * the fetch made ahead and the screen share one cache entry.
 */
export const guideForFeatures: string[] = Object.values(GuideForFeatures);

export interface GuideSection {
  /**
   * The part after the dot also ends the header's testID: 'userGuide.discover' gives
   * 'user-guide-section-discover'.
   */
  titleKey: 'userGuide.discover' | 'userGuide.consume' | 'userGuide.organize';
  // the English title, which analytics reports
  englishTitle: string;
  /**
   * Matched against the name of each returned feature; their order is the row order.
   */
  keys: string[];
}

/**
 * The 5 + 5 + 3 keys place each of the 13 requested features once; a feature requested but not
 * listed here gets no row.
 */
export const GUIDE_SECTIONS: GuideSection[] = [
  { titleKey: 'userGuide.discover', englishTitle: 'Discover the right research', keys: ['personalize_feed', 'content_feeds', 'ask_lumiq', 'search', 'multi_feed'] },
  { titleKey: 'userGuide.consume', englishTitle: 'Consume research efficiently', keys: ['chat_pdf', 'audio', 'translation', 'research_in_shorts', 'institute_access'] },
  { titleKey: 'userGuide.organize', englishTitle: 'Organize your research', keys: ['reading_list', 'auto_sync', 'collaboration'] },
];
