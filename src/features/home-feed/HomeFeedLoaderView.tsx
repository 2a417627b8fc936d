import { useHomeFeedLoader } from './useHomeFeedLoader';
import { HomeFeedLoaderContent } from './views/HomeFeedLoaderContent';

// Shown while a new feed is prepared: preloads its first page and closes once it and the statistics are in.
export function HomeFeedLoaderView() {
  const { messages, currentLine, hasFailed, retry } = useHomeFeedLoader();
  return <HomeFeedLoaderContent messages={messages} currentLine={currentLine} hasFailed={hasFailed} onRetry={retry} />;
}
