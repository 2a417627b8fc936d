// What other features may use of the home feed.
export { useShowHomeFeedLoader } from './useShowHomeFeedLoader';
