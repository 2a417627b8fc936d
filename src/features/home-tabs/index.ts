// Public face of the home tabs and the side menu: the tab bar, the home tab's screen (its own chunk), the feed
// introduction card, its drawer mark, and the side menu's paywalled-feed entry with its tip.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadArticleListKit } from '@/features/article-cards';
import { preloadHomeHeader } from '@/features/home-feed';
import { loadSubjectAreaSelection } from '@/features/onboarding';

// The research-area picker's hook comes down beside the tab's code: a new user's tab draws it at once. The paper
// list kit (the top read's actions) and the header's chunk are asked for at the same time, so the tab's first
// drawing need not wait for the kit behind the screen's spinner nor request the header; the tab's code waits for
// neither.
export const FeedSelectionTabScreenController = lazyScreen(() => {
  loadArticleListKit().catch(() => undefined);
  preloadHomeHeader().catch(() => undefined);
  return Promise.all([import('./FeedSelectionTabScreenController'), loadSubjectAreaSelection().catch(() => undefined)]).then(
    ([module]) => module.FeedSelectionTabScreenController,
  );
});

// The side menu's content, its own chunk (the menu asks for it and says when it is drawn).
export const CustomDrawer = lazyScreen(() => import('./drawer/CustomDrawer').then((module) => module.CustomDrawer));
export type { CustomDrawerNavigation } from './drawer/CustomDrawer';
export { PaywalledFeedDrawerEntry, type PaywalledFeedDrawerEntryProps } from './PaywalledFeedDrawerEntry';
export { CustomTabBar, type CustomTabBarProps, TAB_BAR_OPTIONS } from './tabBar/CustomTabBar';
export { useBottomTabEventTracker } from './tabBar/useBottomTabEventTracker';
export { useFeedIntroCoachmark } from './useFeedIntroCoachmark';
export { FeedIntro, type FeedIntroProps, PAYWALLED_TIP_ID } from '@/shared/feedIntro/FeedIntro';
