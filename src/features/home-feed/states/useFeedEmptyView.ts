// The end view's suggestions and their actions belong to the feed preferences.
export { useFeedEmptyView, VIEW_UPDATED_FEED_LABEL, ZERO_ARTICLES_SECTION } from '@/features/feed-settings';
