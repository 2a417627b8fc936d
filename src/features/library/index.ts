// Public face of the library: for now the save-to-reading-list sheet the paper cards open, and the removal of a
// paper from all of the user's lists.
export type { DiscoverPublicReadingListProps, PublicListsTemplate } from './DiscoverPublicReadingList';
export { DiscoverPublicReadingList } from './lazyBlocks';
export { readingListApi } from './readingListApi';
export type { ReadingListPage, ReadingListRecord } from './readingListTypes';
export { RecommandedReadingListSection } from './readingListTypes';
export { useDeleteArticleFromAllReadingList } from './useDeleteArticleFromAllReadingList';
export { READING_LIST_SHEET_LABEL, type ReadingListSheetHandle, type SaveSheetRequest, useSaveArticleBottomSheet } from './useSaveArticleBottomSheet';
export { ReadingListBottomSheet, type ReadingListBottomSheetProps } from './views/ReadingListBottomSheet';
