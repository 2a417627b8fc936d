/*
 * Ties the queries for a paper's highlights and translations to the reducer state it is given. A
 * picked language goes into that state through dispatch, and its code then becomes an argument of
 * both translation queries. The translated title and abstract are written back into the article in
 * the state, while translated highlights are only returned to the caller.
 */
import { type Dispatch, useCallback, useEffect, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { getErrorMessage } from '@/core/utils/getErrorMessage';

import { articleDetailActions, type ArticleDetailState } from './articleDetailReducer';
import { useGetArticleHighlightsTranslatedQuery, useGetArticleMetaTranslationQuery } from './articleDetailsApi';
import type { TranslationLanguage } from './articleDetailTypes';
import type { ArticleDetailEvents } from './sections';
import { useArticleHighlights } from './useArticleHighlights';

export const TRANSLATION_NOTICE_MS = 4_000;

interface TranslationStateArgs {
  state: ArticleDetailState;
  dispatch: Dispatch<ReturnType<(typeof articleDetailActions)[keyof typeof articleDetailActions]>>;
  isLoggedIn: boolean;
  // the highlights are asked for once the paper's first screen is shown
  isRestShown: boolean;
  events: ArticleDetailEvents;
  showSnackbar: (text: string, durationMs?: number) => void;
  trackUsefulSession: (activity: (typeof UsefulSessionActivityType)[keyof typeof UsefulSessionActivityType]) => unknown;
}

// Highlights of the current paper and its translation into the language the user picked.
export function useArticleTranslationState({ state, dispatch, isLoggedIn, isRestShown, events, showSnackbar, trackUsefulSession }: TranslationStateArgs) {
  const { article, userArticleDetails, currentArticleId, selectedLanguage } = state;
  const document = article?.document;
  // A missing or null flag counts as no. With neither flag true, both highlight queries are
  // skipped, translated or not.
  const hasHighlightsOrSummary = !!document && (document.has_highlights === true || document.has_structured_summary === true);

  const { articleHighlights: untranslated } = useArticleHighlights(currentArticleId, { skip: !currentArticleId || !hasHighlightsOrSummary || !isRestShown });
  useEffect(() => {
    if (untranslated?.highlights) events.triggerArticleHighlightsPresentEvent();
  }, [untranslated?.highlights, events]);

  // The ref lets the callback read the latest user details without being rebuilt when they change.
  const userStateRef = useRef(userArticleDetails);
  userStateRef.current = userArticleDetails;
  const onLanguageChange = useCallback(
    (language: TranslationLanguage) => {
      // Without user details the pick is dropped whole: no event, no state change, no tracking.
      if (!userStateRef.current) return;
      events.triggerLanguageChangeEvent(language.code, selectedLanguage?.code);
      dispatch(articleDetailActions.setSelectedLanguage(language));
      void trackUsefulSession(UsefulSessionActivityType.ARTICLE_TRANSLATION);
    },
    [events, selectedLanguage?.code, dispatch, trackUsefulSession],
  );

  const languageCode = selectedLanguage?.code ?? '';
  const translationArgs = { articleId: currentArticleId, languageCode };
  // Both translation queries need login, a picked language and a paper id; each adds its own
  // conditions below.
  const shouldTranslate = isLoggedIn && !!languageCode && !!currentArticleId;
  const meta = useGetArticleMetaTranslationQuery(translationArgs, {
    skip: !shouldTranslate || !article || !userArticleDetails,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
  });
  const highlights = useGetArticleHighlightsTranslatedQuery(translationArgs, {
    skip: !shouldTranslate || !article || !hasHighlightsOrSummary,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
  });

  // A translated title and abstract replace the shown ones; the paper's own language comes with them.
  const articleRef = useRef(article);
  // The effect below hands setArticle a new object on every run. It reads the article through this
  // ref because, as a dependency, its own write could set it off again.
  articleRef.current = article;
  const reply = meta.currentData;
  useEffect(() => {
    const shown = articleRef.current;
    // During a refetch the old reply is still there, so wait for the end. The change of isFetching
    // then runs the effect again, even if the texts are the same.
    if (!reply || meta.isFetching || !shown) return;
    dispatch(
      articleDetailActions.setArticle({
        ...shown,
        document: { ...shown.document, title: reply.title ?? shown.document.title, abstract: reply.abstract ?? shown.document.abstract },
      }),
    );
    dispatch(articleDetailActions.setSourceLanguage(reply.source_language_code));
    if (reply.toast_message) showSnackbar(`\n${reply.toast_message}\n`, TRANSLATION_NOTICE_MS);
  }, [reply, reply?.title, reply?.abstract, meta.isFetching, dispatch, showSnackbar]);

  // If both queries fail, only the error of the title and abstract is shown.
  const translationError = meta.error ?? highlights.error;
  useEffect(() => {
    // Errors without a status, such as exceptions serialized by the toolkit, raise no snackbar.
    if (!translationError || !('status' in translationError)) return;
    const text = getErrorMessage(translationError as { status?: number | string; data?: unknown });
    if (text) showSnackbar(text);
  }, [translationError, showSnackbar]);

  // currentData is undefined while a new language loads. Going from French to German therefore
  // shows the untranslated highlights until the German ones arrive, not the French ones.
  const articleHighlights = isLoggedIn && selectedLanguage ? (highlights.currentData ?? untranslated) : untranslated;

  return {
    articleHighlights,
    selectedLanguage,
    sourceLanguage: state.sourceLanguage,
    onLanguageChange,
    isArticleMetaTranslationLoading: meta.isFetching,
    isArticleHighlightsTranslationLoading: highlights.isFetching,
    // a language whose texts have not come yet; asking again for the shown ones (on coming back to the app) is not
    // pending, so what is built on them (the rating row and its open comment) stays
    isTranslationPending: (meta.isFetching && !meta.currentData) || (highlights.isFetching && !highlights.currentData),
  };
}
