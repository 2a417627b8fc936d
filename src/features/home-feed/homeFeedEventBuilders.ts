/*
 * Builds the CleverTap property sets for the home feed: one for a paper, one for the first papers
 * on screen and one for a breaker card. The functions are pure and send nothing; the caller passes
 * in the papers, topics and counts and gets an object keyed by CleverTap property names.
 */
import {
  type CleverTapEventData,
  CleverTapEventProperties as P,
  type CleverTapPropertyName,
} from '@/analytics/events/eventTables';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

import type { PersonaliseFeedEntity } from './homeFeedApi';
import { Sections } from './homeFeedTypes';

export const PAGE_NAME = 'Vertical feed';
export const PAGE_NAME_LOWER = PAGE_NAME.toLowerCase();
/**
 * A string pattern replaces the first space only, which is enough for this two-word name:
 * "Vertical_feed".
 */
export const PAGE_NAME_FIREBASE = PAGE_NAME.replace(' ', '_');

/**
 * Order matters: paper 0 goes under sectionContent2, paper 8 under sectionContent10. The numbering
 * starts at 2 because sectionContentOne carries the topic names.
 */
const SECTION_CONTENT_KEYS: CleverTapPropertyName[] = [
  P.sectionContent2,
  P.sectionContent3,
  P.sectionContent4,
  P.sectionContent5,
  P.sectionContent6,
  P.sectionContent7,
  P.sectionContent8,
  P.sectionContent9,
  P.sectionContent10,
];

/**
 * Turns an empty text into undefined, so a blank publisher or source is not given as a value.
 */
const presentOrUndefined = (text?: string) => (text ? text : undefined);

/**
 * The names are joined as given; cutting them to five is up to the caller.
 */
export function articleProperties(article: ArticleRecord, feed: FeedIdentifier, firstFiveNames: string[]): CleverTapEventData {
  const { document } = article;
  return {
    [P.selectionTitle]: document.title,
    [P.selectionCategory]: 'Article',
    [P.articleId]: document.id,
    [P.articleSlugTitle]: document.slug,
    [P.articleTag]: article.tag?.text,
    [P.articleDOI]: document.doi,
    [P.articleJournal]: document.journal,
    [P.articleTitle]: document.title,
    [P.articlePublisher]: presentOrUndefined(document.publisher),
    [P.articleSource]: presentOrUndefined(document.primary_source),
    [P.feedName]: feed.feed_name,
    [P.feedType]: feed.feed_type,
    [P.conceptLabel]: firstFiveNames.join(','),
  };
}

// A paper's impression text: its title, then the labels of its first three topics (a paper without topics gives its title).
export function impressionText(article: ArticleRecord): string {
  const labels = (article.concepts ?? []).slice(0, 3).map((concept) => concept.label);
  return [article.document.title, ...labels].join(', ');
}

export function allImpressionsProperties(
  articles: ArticleRecord[],
  firstTen: PersonaliseFeedEntity[],
  defaultAbstract: boolean,
): CleverTapEventData {
  const data: CleverTapEventData = {
    [P.section]: PAGE_NAME_LOWER,
    [P.page]: PAGE_NAME,
    [P.sectionContentOne]: firstTen.map((topic) => topic.name).join(','),
    [P.defaultAbstractValue]: defaultAbstract,
  };
  // The count is set for an empty feed only; otherwise the papers' own texts show what was seen.
  if (!articles.length) data[P.resultCount] = 0;
  // Papers past the ninth have no key and are left out.
  articles.slice(0, SECTION_CONTENT_KEYS.length).forEach((article, index) => {
    data[SECTION_CONTENT_KEYS[index]!] = impressionText(article);
  });
  return data;
}

export function breakerImpressionProperties(name: string, section?: string, count?: number, page?: string): CleverTapEventData {
  const data: CleverTapEventData = {
    [P.section]: section || Sections.FeedBreaker,
    [P.subSection]: name,
    [P.page]: page || PAGE_NAME,
  };
  // For other cards a count passed in is ignored.
  if (name === 'recent_content_card') data[P.resultCount] = count;
  return data;
}
