import { useHomeFeedLoader } from './useHomeFeedLoader';
import { HomeFeedLoaderContent } from './views/HomeFeedLoaderContent';

// Shown while a new feed is prepared: preloads its first page and closes once it and the statistics are in.
export function HomeFeedLoaderView() {
  const { messages, lastShownLine, hasFailed, retry } = useHomeFeedLoader();
  return <HomeFeedLoaderContent messages={messages} lastShownLine={lastShownLine} hasFailed={hasFailed} onRetry={retry} />;
}
