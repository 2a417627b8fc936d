/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import type { ImageSourcePropType } from 'react-native';

// The feed-option image index: the feed kinds' icons (a "_dark" entry is the variant for the dark scheme) and the
// art of the most-cited-papers card, the same in both schemes.
export const FeedOptionImages = {
  icon_top100: require('@/assets/images/feed-option/top100.png'),
  icon_journal: require('@/assets/images/feed-option/journal.png'),
  icon_oa: require('@/assets/images/feed-option/openaccess.png'),
  icon_oa_dark: require('@/assets/images/feed-option/openaccess-dark.png'),
  icon_paywall: require('@/assets/images/feed-option/paywalled.png'),
  icon_recent_papers: require('@/assets/images/feed-option/recent-papers.png'),
  icon_recent_papers_dark: require('@/assets/images/feed-option/recent-papers-dark.png'),
  icon_preprints: require('@/assets/images/feed-option/preprints.png'),
  icon_preprints_dark: require('@/assets/images/feed-option/preprints-dark.png'),
  icon_conferences: require('@/assets/images/feed-option/conferences.png'),
  icon_conferences_dark: require('@/assets/images/feed-option/conferences-dark.png'),
  icon_patent: require('@/assets/images/feed-option/patent.png'),
  icon_patent_dark: require('@/assets/images/feed-option/patent-dark.png'),
  icon_publisher: require('@/assets/images/feed-option/publisher.png'),
  icon_publisher_dark: require('@/assets/images/feed-option/publisher-dark.png'),
  mostCitedPapersBgImg: require('@/assets/images/feed-option/most_cited_papers.png'),
} satisfies Record<string, ImageSourcePropType>;

export type FeedOptionImageName = keyof typeof FeedOptionImages;
