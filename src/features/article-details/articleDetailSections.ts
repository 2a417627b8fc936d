/*
 * Turns the screen's model and handlers into a map from section kind to the props of its card,
 * then reconciles that map with the last one. The build makes new entry objects on each call, so
 * its result is meant to pass through keepUnchanged, which puts back the earlier objects where the
 * props match. Basic details, tabs, abstract and audio can appear as soon as the article is there;
 * the remaining sections also wait for isReady.
 */
import { shallowEqual } from 'react-redux';

import type { ArticleMoreFromThisJournalCardProps, ArticlePatentCitationsCardProps, ArticleSimilarPapersCardProps } from '@/features/article-tools';
import { AppTextConstants } from '@/i18n/appTextConstants';

import { highlightsListOf, summaryOf } from './articleDetailLogic';
import type { AnchorTab, CardTypeValue } from './cardTypes';
import type { ArticleBasicDetailCardProps, ArticleFullTextCardProps } from './sections';
import type { SectionEntry } from './sectionTypes';
import type { ArticleDetailsModel } from './useArticleDetails';
import { NavType } from './views/HorizontalTabNav';

/**
 * A missing key means the section is absent, so readers must allow for undefined.
 */
export type SectionEntries = Partial<Record<CardTypeValue, SectionEntry>>;

export interface SectionInput {
  model: ArticleDetailsModel;
  isReady: boolean;
  isAudioEnabled: boolean;
  isTranslateEnabled: boolean;
  isPDFAvailable: boolean;
  isDataLoading: boolean;
  isScrolling: boolean;
  tabs: AnchorTab[];
  onTabPress: (tab: AnchorTab) => void;
  onDoiLinkClick: () => void;
  onSectionExpandCollapse: (isExpanded: boolean) => void;
  handleViewArticleFullTextAction: ArticleFullTextCardProps['handleViewArticleFullTextAction'];
  onDownloadPDFClick: ArticleFullTextCardProps['onDownloadPDFClick'];
  onNavigateToGetFtr: ArticleFullTextCardProps['onNavigateToGetFtr'];
  disclaimer: string;
  // the paper's tools: translation, chat, export and collaborate
  tools: Pick<ArticleBasicDetailCardProps, 'onTranslateClick' | 'onChatPDFClick' | 'onExportToRMAction' | 'onCollaboratorAction'> & { isChatPDFEnabled: boolean };
  // the related sections, as their units give them (the screen adds its handlers)
  related?: RelatedSections;
  // the page's held hint and its reports, for the tool buttons
  coach?: Pick<ArticleBasicDetailCardProps, 'coachmark' | 'onCoachMarkDisplayed' | 'onCoachMarkDismissed'>;
}

export interface RelatedSections {
  similar: ArticleSimilarPapersCardProps;
  /**
   * The journal's name is left out because the build takes it from the paper's own document.
   */
  journal: Omit<ArticleMoreFromThisJournalCardProps, 'journalName'>;
  patents: ArticlePatentCitationsCardProps;
}

// The sections the paper shows, each under its condition, with the props its card takes; a kind left out draws
// nothing and takes no room.
export function buildSectionEntries(input: SectionInput): SectionEntries {
  const { model, isReady } = input;
  const { article, userArticleDetails } = model.articleDetailState;
  const entries: SectionEntries = {};
  const document = article?.document;
  if (!article || !document) return entries;
  // User details may be missing while the article is already there, so what is read from them
  // stays optional: the bookmark falls back to false, the audio type to undefined.
  const actions = userArticleDetails?.actions;

  entries.BasicDetailCard = {
    kind: 'BasicDetailCard',
    props: {
      article,
      isBookmarked: !!actions?.is_bookmarked,
      audioType: actions?.audio_type,
      isAudioEnabled: input.isAudioEnabled,
      isTranslateEnabled: input.isTranslateEnabled,
      isChatPDFEnabled: input.tools.isChatPDFEnabled,
      onTranslateClick: input.tools.onTranslateClick,
      onChatPDFClick: input.tools.onChatPDFClick,
      onExportToRMAction: input.tools.onExportToRMAction,
      onCollaboratorAction: input.tools.onCollaboratorAction,
      onDoiLinkClick: input.onDoiLinkClick,
      onJournalClick: model.onJournalClick,
      onCitePress: model.onCitePress,
      onShowMoreLess: model.onShowMoreLess,
      onInstituteClick: model.onInstituteClick,
      storyActionType: model.storyActionType,
      isScrolling: input.isScrolling,
      isFocused: model.isFocused,
      navigation: model.navigation,
      params: model.routeParams,
      ...input.coach,
    },
  };
  if (input.tabs.length) {
    entries.TabNav = {
      kind: 'TabNav',
      props: {
        data: input.tabs,
        focussedCard: model.focussedCard,
        onItemPress: input.onTabPress,
        isPDFAvailable: input.isPDFAvailable,
        isDataLoading: input.isDataLoading,
        type: NavType.Article,
      },
    };
  }
  // The feedback prompt needs both languages set and no translation pending, so it stays hidden on
  // an untranslated abstract and while a new translation is on its way.
  if (typeof document.abstract === 'string' && document.abstract) {
    const { selectedLanguage, sourceLanguage } = model;
    entries.AbstractCard = {
      kind: 'AbstractCard',
      props: {
        articleId: document.id,
        abstract: document.abstract,
        showFeedbackComponent: !!selectedLanguage && !!sourceLanguage && !model.isTranslationPending,
        targetLanguageCode: selectedLanguage?.code,
      },
    };
  }
  const highlights = highlightsListOf(model.articleHighlights);
  // The flag alone is not enough: highlights of [''] are filtered down to nothing and give no
  // card, while ['', 'A'] gives one with just 'A'.
  if (isReady && document.has_highlights === true && highlights) {
    entries.KeyHighlights = {
      kind: 'KeyHighlights',
      props: {
        highlights,
        // The card takes a single callback, so this one passes the change to the model and then to
        // the handler the sections share.
        onHighlightsExpandCollapse: (isExpanded) => {
          model.onHighlightsExpandCollapse(isExpanded);
          input.onSectionExpandCollapse(isExpanded);
        },
        onGuestHighlightLinkClick: model.onGuestHighlightLinkClick,
      },
    };
  }
  const summary = summaryOf(model.articleHighlights);
  // Values that aren't text are dropped first: { Aim: 'x', Notes: 3 } shows Aim alone, and a
  // summary with no text values gives no card.
  if (isReady && document.has_structured_summary === true && summary) {
    entries.Summary = {
      kind: 'Summary',
      props: {
        summary,
        onSummaryExpandCollapse: (isExpanded, title) => {
          model.onSummaryExpandCollapse(isExpanded, title);
          input.onSectionExpandCollapse(isExpanded);
        },
        onGuestSummaryLinkClick: model.onGuestSummaryLinkClick,
      },
    };
  }
  if (isReady) {
    entries.FeedBackView = {
      kind: 'FeedBackView',
      props: {
        onArticleRelevancyMarked: model.onFeedBackAnswer,
        isRelevant: actions?.liked,
        isFocused: model.isFocused,
        navigation: model.navigation,
        params: model.routeParams,
      },
    };
    entries.FullTextOptionsCard = {
      kind: 'FullTextOptionsCard',
      props: {
        article,
        getFtr: userArticleDetails?.getFtr,
        docType: document.docType,
        handleViewArticleFullTextAction: input.handleViewArticleFullTextAction,
        onDownloadPDFClick: input.onDownloadPDFClick,
        onNavigateToGetFtr: input.onNavigateToGetFtr,
        onGuestFullTextLinkClick: model.onGuestFullTextLinkClick,
      },
    };
  }
  entries.ListenToFullTextAudio = {
    kind: 'ListenToFullTextAudio',
    props: {
      articleDocument: document,
      audioType: actions?.audio_type,
      file_id: actions?.audio_type?.file_id,
      isCardFocussed: model.focussedCard === 'ListenToFullTextAudio',
      ...input.coach,
    },
  };
  const related = input.related;
  // The section is there while the fetch runs, so the card can show its loading state, and goes
  // away if the fetch ends with an empty list.
  if (isReady && related && (related.patents.isFetchingPatentCitation || !!related.patents.patentCitationList?.length)) {
    const { onPatentCitationExpandCollapse } = related.patents;
    entries.PatentCitation = {
      kind: 'PatentCitation',
      props: {
        ...related.patents,
        // Has to follow the spread, or the original handler would replace this wrapper; the
        // original was taken out above so that it can still be called here.
        onPatentCitationExpandCollapse: (isExpanded) => {
          input.onSectionExpandCollapse(isExpanded);
          onPatentCitationExpandCollapse(isExpanded);
        },
      },
    };
  }
  if (isReady && userArticleDetails?.year_review?.template) {
    entries.YearlyWrapper = { kind: 'YearlyWrapper', props: { data: userArticleDetails.year_review } };
  }
  // An empty list passes this check too, so the card is then given no concepts.
  if (isReady && Array.isArray(article.concepts)) {
    entries.TopicsCard = { kind: 'TopicsCard', props: { concepts: article.concepts, onPress: model.onConceptClick } };
  }
  if (isReady && related && (related.similar.isFetchingSimilarArticles || !!related.similar.similarArticlesList?.length)) {
    entries.SimilarPapersCard = { kind: 'SimilarPapersCard', props: related.similar };
  }
  // A journal that isn't text becomes '', and an empty name leaves the section out even when
  // related papers were found.
  const journalName = typeof document.journal === 'string' ? document.journal : '';
  if (isReady && related && journalName && (related.journal.isMoreJournalArticleLoading || !!related.journal.moreJournalsimilarArticles?.length)) {
    entries.MoreFromThisJournalCard = { kind: 'MoreFromThisJournalCard', props: { ...related.journal, journalName } };
  }
  if (isReady) {
    entries.TalkToUs = { kind: 'TalkToUs', props: { source: AppTextConstants.articleDetail } };
    entries.DisclaimerSection = { kind: 'DisclaimerSection', props: { text: input.disclaimer } };
  }
  return entries;
}

// The entries of the last build kept where their props are unchanged, so those sections do not redraw; the last
// build itself when nothing changed, so the list is not drawn again either.
export function keepUnchanged(previous: SectionEntries, next: SectionEntries): SectionEntries {
  const kept: SectionEntries = {};
  // Comparing the counts catches a removed section, which the loop can't see: going from two kinds
  // to one of them, the remaining entry matches but 2 differs from 1.
  let isSame = Object.keys(previous).length === Object.keys(next).length;
  for (const [kind, entry] of Object.entries(next) as [CardTypeValue, SectionEntry][]) {
    const before = previous[kind];
    // Props are compared one level deep, by identity for objects and functions, so an equal but
    // newly made array or handler counts as a change and the new entry is used.
    kept[kind] = before && before.kind === entry.kind && shallowEqual(before.props, entry.props) ? before : entry;
    // Once false this stays false; a newly added kind has no earlier entry, so it turns the flag
    // false as well.
    isSame &&= kept[kind] === before;
  }
  return isSame ? previous : kept;
}
