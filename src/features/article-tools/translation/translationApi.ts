/*
 * Adds the language list query to the shared API object; the lazy hook requests nothing until its
 * trigger is called, so the caller chooses the moment.
 */
import { lumiqApi } from '@/core/api/lumiqApi';

import type { TranslationLanguages } from '../toolTypes';

// The language list changes rarely: kept half an hour.
const LANGUAGE_LIST_SECONDS = 1800;

export const translationApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getTranslationLanguages: build.query<TranslationLanguages, void>({
      query: () => 'article/language/list',
      keepUnusedDataFor: LANGUAGE_LIST_SECONDS,
    }),
  }),
});

export const { useLazyGetTranslationLanguagesQuery } = translationApi;
