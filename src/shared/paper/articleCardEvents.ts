// The events of the actions taken on a paper card, one request each (CleverTap and Firebase). Pure builders:
// `useArticleCardActionsEventTracker` sends them.
import {
  type CleverTapEventData,
  type CleverTapEventName,
  CleverTapEventProperties as P,
  CleverTapEventType as E,
  type EventValue,
  FirebaseEventProperties as F,
  type TrackEventRequest,
} from '@/analytics/events/eventTables';

import { ActionType } from './articleVocabulary';
import type { ArticleDocument, ArticleRecord, FeedIdentifier } from './paperTypes';

export interface PatentRecord {
  title?: string;
  /**
   * Sent unchanged as the entity id, so a number stays a number in the event.
   */
  patent_document_id?: string | number;
}

const RECOMMENDED = 'recommended';
/**
 * A missing section becomes an empty string, so events that use this still carry the section key.
 * "Home Feed" is sent as "home feed".
 */
const lower = (section?: string) => (section ?? '').toLowerCase();
/**
 * The array check guards against a reply whose concepts are not a list, which the type alone
 * cannot prevent at run time.
 */
const firstConcepts = (record?: Pick<ArticleRecord, 'concepts'>) => (Array.isArray(record?.concepts) ? record.concepts.slice(0, 5) : []);

// "Concept label": the first five labels that are there, left out without a concept list.
function conceptLabel(record?: Pick<ArticleRecord, 'concepts'>): CleverTapEventData {
  // An empty object adds no key when spread. An empty list is different: it passes this check and
  // sends the label as an empty string.
  if (!Array.isArray(record?.concepts)) return {};
  // The cut to five comes before blank labels are dropped, so a blank is not replaced by the sixth
  // concept. Labels "A", "" and "C" give "A, C".
  return { [P.conceptLabel]: firstConcepts(record).map((concept) => concept?.label).filter(Boolean).join(', ') };
}

// Publisher and source only when not empty.
const publisherAndSource = (document?: Partial<ArticleDocument>): CleverTapEventData => ({
  ...(document?.publisher ? { [P.articlePublisher]: document.publisher } : {}),
  ...(document?.primary_source ? { [P.articleSource]: document.primary_source } : {}),
});

/**
 * Both keys are present even without a feed, with undefined as their value, unlike publisher and
 * source, which are left out. The two names are also read independently, so one may be set without
 * the other.
 */
const feedProperties = (feedIdentifier?: Partial<FeedIdentifier>): CleverTapEventData => ({
  [P.feedType]: feedIdentifier?.feed_type,
  [P.feedName]: feedIdentifier?.feed_name,
});

// The base properties of the download and the save or removal events.
export function articleCardEventProperties(
  document: Partial<ArticleDocument> | undefined,
  record: Pick<ArticleRecord, 'concepts'> | undefined,
  section?: string,
  feedIdentifier?: Partial<FeedIdentifier>,
): CleverTapEventData {
  // The section goes out as the caller wrote it; lower case is applied in the Firebase half of the
  // events only.
  return {
    [P.selectionCategory]: 'Article',
    [P.articleId]: document?.id,
    [P.section]: section,
    [P.articleDOI]: document?.doi,
    [P.articleJournal]: document?.journal,
    [P.articleTitle]: document?.title,
    ...publisherAndSource(document),
    ...feedProperties(feedIdentifier),
    ...conceptLabel(record),
  };
}

/**
 * Firebase counterpart shared by the bookmark, download and original-link events, so these agree
 * on the section's case and on the fixed article type.
 */
const lowerSectionFirebase = (name: string, section: string | undefined, id: EventValue) => ({
  eventName: name,
  eventData: { [F.section_name]: lower(section), [F.articleType]: RECOMMENDED, [F.articleId]: id },
});

/**
 * The DOI is sent under two keys, as the associated entity and as the article's own DOI. No
 * section is set here, so each link event adds its own.
 */
const linkProperties = (document: Partial<ArticleDocument> | undefined): CleverTapEventData => ({
  [P.associatedEntity]: document?.doi,
  [P.articleId]: document?.id,
  [P.articleSlugTitle]: document?.slug,
  [P.articleDOI]: document?.doi,
  [P.articleTitle]: document?.title,
  [P.articleJournal]: document?.journal,
  ...publisherAndSource(document),
});

/**
 * Each builder returns the CleverTap and Firebase halves as separate lists, and either may be
 * absent. `relevancy` and `publisherAccessed` can return undefined, so their callers have to check
 * before sending.
 */
export const articleCardEvents = {
  // Takes the title and id instead of a record, and is the one CleverTap event here whose section
  // is put in lower case.
  moreMenu(title: string | undefined, id: string | undefined, section?: string): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: E.ClickToTrack,
          eventData: { [P.selectionCategory]: 'Article', [P.title]: title, [P.articleId]: id, [P.elementLabel]: '3 dots', [P.section]: lower(section) },
        },
      ],
    };
  },

  // The record's scores first; the named properties win over a score of the same name.
  viewDetails(record: ArticleRecord | undefined, index: number, eventName?: string, sectionName?: string, feedIdentifier?: Partial<FeedIdentifier>): TrackEventRequest {
    // The two halves depend on different arguments: the record decides the CleverTap event and the
    // section name the Firebase one. With neither, the request stays an empty object.
    const request: TrackEventRequest = {};
    if (record) {
      // The type check matters because spreading a text would add one numbered key per character.
      const scores = record.scores && typeof record.scores === 'object' ? (record.scores as CleverTapEventData) : {};
      // An empty event name falls back to the default as well as a missing one. Blank labels keep
      // their place in the concept text, so "A", missing, "C" gives "A, , C", while the pattern
      // strips a trailing separator: "A", missing gives "A". The rank counts from 1, so index 0 is
      // sent as 1.
      request.clevertapCustomEvents = [
        {
          eventName: (eventName || E.ClickToTrack) as CleverTapEventName,
          eventData: {
            ...scores,
            [P.concepts]: firstConcepts(record).map((concept) => concept?.label ?? '').join(', ').replace(/,\s*$/, ''),
            [P.articleRank]: index + 1,
            [P.serialNo]: record.serial_no,
            ...feedProperties(feedIdentifier),
          },
        },
      ];
    }
    // Sent in the caller's own case, unlike the events built with `lower`.
    if (sectionName) request.firebaseEvents = [{ eventName: 'lmq_article_card_click', eventData: { [F.section_name]: sectionName } }];
    return request;
  },

  // Rank counts from 1, as for papers. The Firebase event exists only with a non-empty section,
  // since the section is all it carries.
  patentViewDetails(patent: PatentRecord, index: number, section?: string): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: E.ClickToTrack,
          eventData: { [P.patentRank]: index + 1, [P.title]: patent?.title, [P.EntityId]: patent?.patent_document_id, [P.section]: section, [P.subSection]: 'Patent card' },
        },
      ],
      ...(section ? { firebaseEvents: [{ eventName: 'lmq_patent_card_click', eventData: { [F.section_name]: section } }] } : {}),
    };
  },

  // Nothing at all without a document.
  relevancy(isRelevant: boolean, document: Partial<ArticleDocument> | undefined, feedIdentifier?: Partial<FeedIdentifier>): TrackEventRequest | undefined {
    if (!document) return undefined;
    // One flag sets three values that must agree: true gives "Good", "Yes" and the relevant
    // Firebase name, false gives "Bad", "No" and the irrelevant one.
    return {
      clevertapCustomEvents: [
        {
          eventName: E.FeedbackSuccess,
          eventData: {
            [P.rating]: isRelevant ? 'Good' : 'Bad',
            [P.entityEvaluated]: 'Article',
            [P.label]: isRelevant ? 'Yes' : 'No',
            [P.section]: undefined,
            [P.sourceOfCta]: undefined,
            [P.contentType]: 'Article feedback',
            [P.articleTitle]: document.title,
            [P.articleDOI]: document.doi,
            [P.articleJournal]: document.journal,
            ...publisherAndSource(document),
            ...feedProperties(feedIdentifier),
          },
        },
      ],
      firebaseEvents: [{ eventName: isRelevant ? 'lmq_article_fb_relevant' : 'lmq_article_fb_irrelevant' }],
    };
  },

  // The concept text decides what the feedback is about. With "Oncology" the label is "Not
  // interested in concept", the content type "Concept feedback" and the details "Oncology".
  // Without it, or with an empty text, the label is "Hide this paper" and the content type
  // "Article feedback". The rating is "Bad" in both cases.
  hide(record: ArticleRecord, conceptLabelText: string | undefined, section?: string, feedIdentifier?: Partial<FeedIdentifier>): TrackEventRequest {
    const document = record.document;
    return {
      clevertapCustomEvents: [
        {
          eventName: E.FeedbackSuccess,
          eventData: {
            [P.section]: section,
            [P.type]: 'Binary',
            [P.rating]: 'Bad',
            [P.entityEvaluated]: 'Article',
            [P.label]: conceptLabelText ? 'Not interested in concept' : ActionType.HIDE,
            [P.sourceOfCta]: 'Bottom Action sheet',
            [P.contentType]: conceptLabelText ? 'Concept feedback' : 'Article feedback',
            [P.contentDetails]: conceptLabelText,
            [P.articleTitle]: document?.title,
            [P.articleTag]: record.tag?.text,
            [P.articleDOI]: document?.doi,
            [P.articleJournal]: document?.journal,
            ...publisherAndSource(document),
            ...feedProperties(feedIdentifier),
          },
        },
      ],
      firebaseEvents: [{ eventName: 'lmq_article_fb_betafeed_remove', eventData: { [F.section_name]: lower(section) } }],
    };
  },

  // Has no CleverTap half, so an undone hide leaves the feedback event from `hide` standing there.
  undoHide(section?: string): TrackEventRequest {
    return { firebaseEvents: [{ eventName: 'lmq_article_fb_betafeed_remove_undo', eventData: { [F.section_name]: lower(section) } }] };
  },

  feedSettings(section?: string): TrackEventRequest {
    return { firebaseEvents: [{ eventName: 'lmq_personalization_view', eventData: { [F.section_name]: lower(section) } }] };
  },

  // `isSaved` picks the event name in both halves, so they cannot disagree. A section "Home"
  // reaches CleverTap as "Home" and Firebase as "home".
  bookmark(isSaved: boolean, record: ArticleRecord, listCount: number | 'all', section?: string, feedIdentifier?: Partial<FeedIdentifier>): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: isSaved ? E.Bookmark : E.UnBookmark,
          eventData: { ...articleCardEventProperties(record.document, record, section, feedIdentifier), [P.NumberOfReadingList]: listCount },
        },
      ],
      firebaseEvents: [lowerSectionFirebase(isSaved ? 'lmq_article_bookmark' : 'lmq_remove_bookmark', section, record.document?.id)],
    };
  },

  // Takes no feed, so the feed type and name are sent as undefined.
  bookmarkFailed(isSave: boolean, record: ArticleRecord, listCount: number | 'all', section?: string): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: isSave ? E.bookmarkFailed : E.unBookmarkFailed,
          eventData: { ...articleCardEventProperties(record.document, record, section), [P.NumberOfReadingList]: listCount },
        },
      ],
      firebaseEvents: [lowerSectionFirebase(isSave ? 'lmq_article_bookmark' : 'lmq_remove_bookmark', section, record.document?.id)],
    };
  },

  // The CleverTap section is the fixed text "View Original"; the caller's section reaches the
  // Firebase event alone.
  viewFullPaperLink(document: Partial<ArticleDocument>, section?: string, feedIdentifier?: Partial<FeedIdentifier>): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: E.ThridPartyLink,
          eventData: { [P.section]: 'View Original', [P.thirdPartyLinkCategory]: 'DOI', ...linkProperties(document), ...feedProperties(feedIdentifier) },
        },
      ],
      firebaseEvents: [lowerSectionFirebase('lmq_view_original', section, document?.id)],
    };
  },

  // The CleverTap section is the value of an action type, so rewording that vocabulary entry also
  // changes what is reported here. The category comes from the caller, where `viewFullPaperLink`
  // fixes it to "DOI".
  thirdPartyLink(record: ArticleRecord, linkCategory: string): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: E.ThridPartyLink,
          eventData: { [P.section]: ActionType.VIEW_FULL_PAPER, [P.thirdPartyLinkCategory]: linkCategory, ...linkProperties(record.document) },
        },
      ],
      firebaseEvents: [
        { eventName: 'lmq_view_original', eventData: { [F.section_name]: 'header', [F.articleType]: RECOMMENDED, [F.articleId]: record.document?.id } },
      ],
    };
  },

  // The institute id is read from the record itself, not from its document.
  publishedVersionFailed(record: ArticleRecord, section?: string): TrackEventRequest {
    return {
      clevertapCustomEvents: [
        {
          eventName: E.viewPublishedVersionFailed,
          eventData: { [P.section]: section, ...linkProperties(record.document), [P.instituteId]: record.institute_id },
        },
      ],
    };
  },

  download(record: ArticleRecord, section?: string, feedIdentifier?: Partial<FeedIdentifier>): TrackEventRequest {
    // The explicit undefined holds the section's place so that the feed lands in the fourth
    // parameter. The section is therefore reported through Firebase only.
    return {
      clevertapCustomEvents: [{ eventName: E.DownloadDone, eventData: articleCardEventProperties(record.document, record, undefined, feedIdentifier) }],
      firebaseEvents: [lowerSectionFirebase('lmq_article_download', section, record.document?.id)],
    };
  },

  publisherAccessed(document: Partial<ArticleDocument> | undefined): TrackEventRequest | undefined {
    if (!document) return undefined;
    const data: CleverTapEventData = {
      [P.articleDOI]: document.doi,
      [P.articleJournal]: document.journal,
      [P.articleTitle]: document.title,
      [P.articlePublisher]: document.publisher,
      [P.articleSource]: document.primary_source,
    };
    // Drops undefined, null and empty values, so a document with just a DOI and a title sends two
    // properties. The link events differ: they keep keys whose value is undefined.
    const present = Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined && value !== null && value !== '')) as CleverTapEventData;
    return { clevertapCustomEvents: [{ eventName: E.publisherWebsiteAccessed, eventData: present }] };
  },
};
