// Public face of the paper search: its screens, each a lazy chunk of its own.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export const FreeTextSearchController = lazyScreen(() => import('./FreeTextSearchController').then((module) => module.FreeTextSearchController));
export const SavedSearchesController = lazyScreen(() => import('./SavedSearchesController').then((module) => module.SavedSearchesController));

// The filter views and the export dialog, for the assistant's preferences and its reference export.
export const FilterCategoryList = lazy(() => import('./views/FilterViews').then((module) => ({ default: module.FilterCategoryList })));
export const SingleSelectFilterView = lazy(() => import('./views/FilterViews').then((module) => ({ default: module.SingleSelectFilterView })));
export const MultiSelectFilterView = lazy(() => import('./views/FilterViews').then((module) => ({ default: module.MultiSelectFilterView })));
export const ExportModal = lazy(() => import('./views/ExportModal').then((module) => ({ default: module.ExportModal })));
export type { ExportCountOption, ExportFormatOption } from './views/ExportModal';
