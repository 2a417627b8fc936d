import type * as ArticleCards from '@/features/article-cards';

import type * as HomeTabs from '..';

jest.mock('@/features/article-cards', () => ({ ...jest.requireActual('@/features/article-cards'), loadArticleListKit: jest.fn() }));
jest.mock('@/features/onboarding', () => ({ ...jest.requireActual('@/features/onboarding'), loadSubjectAreaSelection: jest.fn(async () => ({})) }));
jest.mock('../FeedSelectionTabScreenController', () => ({ FeedSelectionTabScreenController: () => null }));

// A fresh copy of the tab's loader (it loads once per page) with the kit's download answering as given.
function freshTab(kit: () => Promise<never>) {
  let modules: { tab: typeof HomeTabs.FeedSelectionTabScreenController; loadKit: jest.Mock } | undefined;
  jest.isolateModules(() => {
    const loadKit = jest.mocked((require('@/features/article-cards') as typeof ArticleCards).loadArticleListKit) as unknown as jest.Mock;
    loadKit.mockImplementation(kit);
    modules = { tab: (require('..') as typeof HomeTabs).FeedSelectionTabScreenController, loadKit };
  });
  return modules!;
}

// The home tab's code asks for the paper list kit beside it, and neither waits for it nor fails with it.
describe("the home tab's code", () => {
  it.each([
    { name: 'the kit coming in', kit: () => Promise.resolve({} as never) },
    { name: 'the kit failing to download', kit: () => Promise.reject(new Error('offline')) },
    { name: 'the kit never coming', kit: () => new Promise<never>(() => undefined) },
  ])('loads with $name, the kit asked for once', async ({ kit }) => {
    const { tab, loadKit } = freshTab(kit);
    await expect(tab.preload()).resolves.toBeUndefined();
    await tab.preload();
    expect(tab.isLoaded()).toBe(true);
    expect(loadKit).toHaveBeenCalledTimes(1);
  });
});
