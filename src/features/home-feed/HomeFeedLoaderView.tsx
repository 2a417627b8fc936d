import { useHomeFeedLoader } from './useHomeFeedLoader';
import { HomeFeedLoaderContent } from './views/HomeFeedLoaderContent';

// Shown while a new feed is prepared: preloads its first page and closes once it and the statistics are in.
// Leaving, it draws nothing: the feed drawn beneath shows while its route goes.
export function HomeFeedLoaderView() {
  const { messages, currentLine, hasFailed, retry, isLeaving } = useHomeFeedLoader();
  if (isLeaving) return null;
  return <HomeFeedLoaderContent messages={messages} currentLine={currentLine} hasFailed={hasFailed} onRetry={retry} />;
}
