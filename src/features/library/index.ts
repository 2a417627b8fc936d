// Public face of the library: the library screen (lazy), the save-to-list sheet the paper cards open, the removal of
// a paper from all of the user's lists and the public-lists block the feed places.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export type { DiscoverPublicReadingListProps, PublicListsTemplate } from './DiscoverPublicReadingList';
export { DiscoverPublicReadingList } from './lazyBlocks';
export { freshFirstPage, freshFirstPageCall, isFirstPageFresh, OPEN_PREFETCH_FRESH_S, prefetchOpenedList, READING_LIST_PAGE_SIZE } from './openListPrefetch';
export { readingListApi } from './readingListApi';
export type { ReadingListPage, ReadingListRecord } from './readingListTypes';
export { RecommandedReadingListSection } from './readingListTypes';
export { useDeleteArticleFromAllReadingList } from './useDeleteArticleFromAllReadingList';
export { READING_LIST_SHEET_LABEL, type ReadingListSheetHandle, type SaveSheetRequest, useSaveArticleBottomSheet } from './useSaveArticleBottomSheet';
export { ReadingListBottomSheet, type ReadingListBottomSheetProps } from './views/ReadingListBottomSheet';
export const LibraryController = lazyScreen(() => import('./LibraryController').then((module) => module.default));
export type { CreateNewReadingListBottomSheetProps } from './CreateNewReadingListBottomSheet';
// the list form sheet (a new list, or a list's edit), its own chunk: a screen draws it in a `Suspense`
export const CreateNewReadingListBottomSheet = lazyScreen(() =>
  import('./lazyCreateNewReadingListBottomSheet').then((module) => module.CreateNewReadingListBottomSheet),
);
export { getColorByIndex } from './publicListParts';
export type { PublicReadinglistBenefitsProps } from './PublicReadinglistBenefits';
export { selectUnreadBookmarkCount, setInvalidateMyReadingList, setInvalidatSharedReadingList } from './readingListSlice';
export type { AddMoreArticlesNudge, CollaboratorRecord, ReadingListArticlesPage, ReadingListId } from './readingListTypes';
export { ReadingListActionType, ReadingListArticleActionType } from './readingListTypes';
export { useCreateNewListEventsTracker } from './useCreateUpdateReadingList';
export { useDeleteReadingList } from './useDeleteReadingList';
export { useInviteCollaboratorButton } from './useInviteCollaboratorButton';
export { useMakeListPublicApi } from './useMakeListPublicApi';
export { useReadingListDetailsEventsTracker } from './useReadingListDetailsEventsTracker';
// the benefits of a public list, full screen; its own chunk, drawn in a `Suspense`
export const PublicReadinglistBenefits = lazy(() => import('./PublicReadinglistBenefits').then((module) => ({ default: module.PublicReadinglistBenefits })));
export { getConceptNameString, trendingText } from './publicListParts';
export { useShareReadingListItem } from './useShareReadingListItem';
export { TrendingTag } from './views/TrendingTag';
