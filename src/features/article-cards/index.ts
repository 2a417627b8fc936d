// Public face of the paper cards.
//
// Loaded with the home feed: its card and the card's parts, the skeletons, the vocabulary, the share entry.
// Loaded with the first screen that uses them (a list outside the home feed): the dispatcher, the paged list and
// the rich and simple cards. Their components are lazy, and their hooks suspend that screen until the code is in
// (screens sit inside a Suspense boundary), so importing this file adds none of it to the start-up.
import { type ComponentType, createElement, lazy, use } from 'react';

import type { ActionNavigation } from './articleActionUnits';
import type * as ArticleListKitModule from './articleListKit';
import type { FeedDataParams, ListQueryHook } from './useFeedData';

export { citationCountOf, doiLink, formatPublicationDate, homeAuthorText, isWebAddress, richAuthorText, withUtm } from './articleFields';
export * from './articleTypes';
export { openWebAddress } from './openWebAddress';
export * from './share';
export { ArticleCardFooter, type ArticleCardFooterProps, audioEntityOf, CellContent, ListenCell, useCiteDialog, useFooterStyles } from './views/ArticleCardFooter';
export { ArticleTagList, TagView } from './views/ArticleTagList';
export { ArticleCardContentLoader, FeedContentLoader } from './views/ContentLoaders';
export { FingerPrintTags } from './views/FingerPrintTags';
export { HomeFeedArticleCard, type HomeFeedArticleCardProps } from './views/HomeFeedArticleCard';
export { JournalAndDateView } from './views/JournalAndDateView';
export { TitleAndAbstract } from './views/TitleAndAbstract';
export { NotInterestedChip, NotInterestedList, UndoCard } from './views/UndoCard';
export { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';

type ArticleListKit = typeof ArticleListKitModule;
export type { ArticleActionsCta, ArticleListState, FeedDataParams, FeedPagedResult, ListQueryHook } from './articleListKit';

let kit: Promise<ArticleListKit> | undefined;
let loadedKit: ArticleListKit | undefined;
// The list kit's code, loaded once; a failed download may be asked again. The loaded promise is marked settled
// the way React reads one, so a first `use` after it came in answers at once instead of suspending its screen.
export function loadArticleListKit(): Promise<ArticleListKit> {
  if (kit) return kit;
  const request: Promise<ArticleListKit> = import('./articleListKit').then(
    (module) => {
      loadedKit = module;
      Object.assign(request, { status: 'fulfilled', value: module });
      return module;
    },
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  kit = request;
  return request;
}

export function useArticleActionsCta(navigation: ActionNavigation) {
  return use(loadArticleListKit()).useArticleActionsCta(navigation);
}
export function useFeedData(args: { useGetListDataQuery: ListQueryHook; params?: FeedDataParams; skipFeedIdCheck?: boolean }) {
  return use(loadArticleListKit()).useFeedData(args);
}
export function useTemporaryProjectId() {
  return use(loadArticleListKit()).useTemporaryProjectId();
}

// A kit component: drawn at once when the kit is in (a lazy one would wait a render and the reveal delay of its
// Suspense boundary, and the view would grow after it showed), lazily before.
function fromKit<Name extends keyof ArticleListKit>(name: Name) {
  const Lazy = lazy(() => loadArticleListKit().then((module) => ({ default: module[name] as ComponentType<object> })));
  function KitPart(props: object) {
    const Loaded = loadedKit?.[name] as ComponentType<object> | undefined;
    return createElement(Loaded ?? Lazy, props);
  }
  KitPart.displayName = `Kit(${name})`;
  return KitPart;
}

export const FeedArticleCard = fromKit('FeedArticleCard') as unknown as ArticleListKit['FeedArticleCard'];
export const FeedArticleCardFooterComponent = fromKit('FeedArticleCardFooterComponent') as unknown as ArticleListKit['FeedArticleCardFooterComponent'];
export const ArticleCardComponent = fromKit('ArticleCardComponent') as unknown as ArticleListKit['ArticleCardComponent'];
export const ArticleList = fromKit('ArticleList') as unknown as ArticleListKit['ArticleList'];
export const ArticleDocType = fromKit('ArticleDocType') as unknown as ArticleListKit['ArticleDocType'];
export const TextHighlighterView = fromKit('TextHighlighterView') as unknown as ArticleListKit['TextHighlighterView'];
export const JournalAndDateViewContainerComponent = fromKit('JournalAndDateViewContainerComponent') as unknown as ArticleListKit['JournalAndDateViewContainerComponent'];
