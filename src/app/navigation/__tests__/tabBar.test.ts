/*
 * Tables for the small functions that decide whether the tab bar shows, how tall it is, which tab
 * opens first and how wide the drawer's swipe edge is. Each is called with plain values, so no
 * navigator is mounted.
 */
import { IS_IOS } from '@/config/env';

import { isTabBarVisibleFor, tabBarHeightFor } from '../CustomTabBarContext';
import { chooseInitialTab, drawerSwipeEdge } from '../DrawerNavigator';

// With a container that reports itself not ready, the imported modules have no live navigation
// state to read.
jest.mock('@/core/navigation/navigationService', () => ({ navigationRef: { isReady: () => false } }));

describe('isTabBarVisibleFor', () => {
  // One drawer entry at the root means no other root screen covers the tabs.
  const tabsOnly = [{ name: 'DrawerNavigator', key: 'd' }];
  // The focused name alone does not settle it: Search shows the bar with only the drawer at the
  // root, but not when a root route is Search as well.
  it.each([
    { name: 'the flag off hides it everywhere', visible: false, route: 'ArticleDetail', roots: tabsOnly, expected: false },
    { name: 'no route yet', visible: true, route: undefined, roots: tabsOnly, expected: false },
    { name: 'search inside its tab', visible: true, route: 'Search', roots: tabsOnly, expected: true },
    { name: 'the root-level search', visible: true, route: 'Search', roots: [...tabsOnly, { name: 'Search', key: 's' }], expected: false },
    {
      name: 'a root reading list hides it from tab screens',
      visible: true,
      route: 'Library',
      roots: [...tabsOnly, { name: 'ReadingListDetail', key: 'r', params: { tabHidden: true } }],
      expected: false,
    },
    {
      name: 'screens that draw their own bar still count',
      visible: true,
      route: 'ArticleDetail',
      roots: [...tabsOnly, { name: 'ReadingListDetail', key: 'r', params: { tabHidden: true } }],
      expected: true,
    },
  ])('$name', ({ visible, route, roots, expected }) => {
    expect(isTabBarVisibleFor(visible, route, roots)).toBe(expected);
  });
});

// Jest runs the phone build as iOS, where 4 of the inset is not counted.
it.each(
  IS_IOS
    ? [
        { inset: 0, expected: 40 },
        { inset: 34, expected: 70 },
        { inset: 2, expected: 40 },
      ]
    : [
        { inset: 0, expected: 40 },
        { inset: 24, expected: 64 },
      ],
)('tab bar height with bottom inset $inset is $expected', ({ inset, expected }) => {
  // The height is 40 plus the counted inset and does not drop below 40: on iOS 34 gives 40 + 30 =
  // 70, and 2 gives 40, not 38.
  expect(tabBarHeightFor(inset)).toBe(expected);
});

it.each([
  { name: 'a user with a feed starts on top papers', hasFeed: true, isNewUser: false, screen: undefined, expected: 'HomeStack' },
  { name: 'a just-prepared feed starts on home', hasFeed: true, isNewUser: true, screen: undefined, expected: 'FeedSelectionTabStack' },
  { name: 'a pending guest navigation to Home', hasFeed: false, isNewUser: false, screen: 'Home', expected: 'HomeStack' },
])('$name', ({ hasFeed, isNewUser, screen, expected }) => {
  expect(chooseInitialTab(hasFeed, isNewUser, screen)).toBe(expected);
});

describe('drawerSwipeEdge', () => {
  it.each([
    { tab: 'SearchStack', expected: 0 },
    { tab: 'HomeStack', expected: 25 },
    { tab: undefined, expected: 25 },
  ])('the side menu swipes from a 25 px edge except on the search tab: $tab', ({ tab, expected }) => {
    // A width of 0 leaves no strip where an opening swipe could begin. With no tab known yet, the
    // usual 25 applies.
    expect(drawerSwipeEdge(tab)).toBe(expected);
  });
});
