import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AudioPlaylistController } from '@/app/screens/lazySystemScreens';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { FeedSelectionStackParamList, LibraryStackParamList, SearchStackParamList } from '@/core/navigation/paramLists';
import { whenIdle } from '@/core/utils/whenIdle';
import { FeedSelectionTabScreenController } from '@/features/home-tabs';
import { LibraryController } from '@/features/library';
import { preloadReadingListDetail, ReadingListCollaborateController, ReadingListDetailController } from '@/features/reading-list-detail';
import { FreeTextSearchController, preloadSearchTab, SavedSearchesController } from '@/features/search';
import { chunkSlices } from '@/native/chunkSlices';

import { screenLayout, whenLoaded } from './screenLayout';

// The stacks inside the tabs; their screens are the features' (placeholders until each lands).
const FeedSelectionStack = createNativeStackNavigator<FeedSelectionStackParamList>();
const SearchTabStack = createNativeStackNavigator<SearchStackParamList>();
const LibraryTabStack = createNativeStackNavigator<LibraryStackParamList>();

const noHeader = { headerShown: false } as const;

// each tab's first screen: a tap that comes before its code has run shows the screen as soon as it has
const HomeTabScreen = whenLoaded(FeedSelectionTabScreenController);
const SearchTabScreen = whenLoaded(FreeTextSearchController);
const LibraryTabScreen = whenLoaded(LibraryController);

// The other tabs' code is fetched once the tabs have been idle a while, so each tab's first tap draws at once (each
// chunk's modules run in short tasks as it comes in). A feed that keeps the page busy (its animations) leaves no
// idle time, so the wait for one is bounded. The home tab's chunk is asked for first (chunks run in the order they
// come in): the largest, it also holds most of the search tab's modules.
const TAB_PRELOAD_DELAY_MS = 1000;
const TAB_PRELOAD_IDLE_LIMIT_MS = 500;
// a failed download is asked for again when its tab is tapped
const quietly = (load: () => Promise<void>) => void load().catch(() => undefined);
export const preloadTabs = () =>
  whenIdle(
    () =>
      chunkSlices.ahead(() => {
        quietly(() => FeedSelectionTabScreenController.preload());
        quietly(preloadSearchTab);
        quietly(() => LibraryController.preload());
      }, { soon: true }),
    TAB_PRELOAD_DELAY_MS,
    TAB_PRELOAD_IDLE_LIMIT_MS,
  );

// A list's screen is fetched once the library has been shown and the page is idle.
const LIST_PRELOAD_DELAY_MS = 500;
const LIST_PRELOAD_IDLE_LIMIT_MS = 1000;
let isListPreloadAsked = false;
const preloadListScreen = () => {
  if (isListPreloadAsked) return;
  isListPreloadAsked = true;
  whenIdle(
    () =>
      void preloadReadingListDetail().catch(() => {
        isListPreloadAsked = false;
      }),
    LIST_PRELOAD_DELAY_MS,
    LIST_PRELOAD_IDLE_LIMIT_MS,
  );
};
const libraryListeners = { focus: preloadListScreen };

export function FeedSelectionTabStack() {
  return (
    <FeedSelectionStack.Navigator screenLayout={screenLayout} screenOptions={noHeader}>
      <FeedSelectionStack.Screen name={NAV_SCREENS.FeedSelectionTab} component={HomeTabScreen} />
    </FeedSelectionStack.Navigator>
  );
}

export function SearchStack() {
  return (
    <SearchTabStack.Navigator screenLayout={screenLayout} screenOptions={noHeader}>
      <SearchTabStack.Screen name={NAV_SCREENS.Search} component={SearchTabScreen} />
      <SearchTabStack.Screen name={NAV_SCREENS.SavedSearches} component={SavedSearchesController} />
    </SearchTabStack.Navigator>
  );
}

export function LibraryStack() {
  return (
    <LibraryTabStack.Navigator screenLayout={screenLayout} screenOptions={noHeader}>
      <LibraryTabStack.Screen name={NAV_SCREENS.Library} component={LibraryTabScreen} listeners={libraryListeners} />
      <LibraryTabStack.Screen name={NAV_SCREENS.RecommendedReadingList} component={LibraryController} initialParams={{ selectedNavType: 'Recommended' }} />
      <LibraryTabStack.Screen name={NAV_SCREENS.ReadingListDetail} component={ReadingListDetailController} />
      <LibraryTabStack.Screen name={NAV_SCREENS.ReadingListCollaborate} component={ReadingListCollaborateController} />
      <LibraryTabStack.Screen name={NAV_SCREENS.AudioPlaylistFeed} component={AudioPlaylistController} options={{ headerShown: false }} />
    </LibraryTabStack.Navigator>
  );
}
