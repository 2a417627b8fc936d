/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import type { ImageSourcePropType } from 'react-native';

// Art of the home tab's cards, the same in both colour schemes.
export const FeedOptionImages: { mostCitedPapersBgImg: ImageSourcePropType } = {
  mostCitedPapersBgImg: require('@/assets/images/feed-option/most_cited_papers.png'),
};
