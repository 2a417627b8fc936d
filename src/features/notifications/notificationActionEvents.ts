// The events of the actions on the curated list's cards. Pure builders: `useNotificationActionEventTracking`
// sends them.
import {
  type CleverTapEventData,
  CleverTapEventProperties as P,
  CleverTapEventType as E,
  FirebaseEventProperties as F,
  type TrackEventRequest,
} from '@/analytics/events/eventTables';
import { AppTextConstants } from '@/i18n/appTextConstants';
import type { ArticleDocument, ArticleRecord } from '@/shared/paper/paperTypes';

const SECTION = AppTextConstants.notificationArticle;
/**
 * Two spellings are reported: the CleverTap data of a download or a hide carries SECTION as
 * written, while the 3-dots event and `recommended` use this lower-cased form. A change to the app
 * text therefore changes the reported section names too.
 */
const SECTION_NAME = SECTION.toLowerCase();
const RECOMMENDED = 'recommended';

/**
 * Made for spreading into an event. A missing or empty publisher or source leaves its key out
 * instead of sending it undefined, so a document with a publisher and no `primary_source` yields
 * one key, and no document yields an empty object.
 */
const publisherAndSource = (document?: Partial<ArticleDocument>): CleverTapEventData => ({
  ...(document?.publisher ? { [P.articlePublisher]: document.publisher } : {}),
  ...(document?.primary_source ? { [P.articleSource]: document.primary_source } : {}),
});

/**
 * The cast on the id affects the type alone: a numeric id is still sent as a number, since nothing
 * converts it here.
 */
const recommended = (eventName: string, id: unknown) => ({
  eventName,
  eventData: { [F.section_name]: SECTION_NAME, [F.articleType]: RECOMMENDED, [F.articleId]: id as string },
});

// The property set of the download event: "Concept label" joined without blanks, left out without concepts.
export function notificationArticleProperties(paper: ArticleRecord): CleverTapEventData {
  // `document` is read without a guard, so the paper must have one.
  const { document } = paper;
  // Null concepts give an empty list, and null entries or empty labels are dropped. Labels "Gene
  // therapy", "" and "Cancer" become "Gene therapy,Cancer": there is no blank after the comma, but
  // blanks inside a label stay.
  const labels = (paper.concepts ?? []).map((concept) => concept?.label).filter(Boolean);
  return {
    [P.selectionTitle]: document.title,
    [P.selectionCategory]: 'Article',
    [P.articleId]: document.id,
    [P.articleSlugTitle]: document.slug,
    [P.section]: SECTION,
    [P.articleDOI]: document.doi,
    [P.articleJournal]: document.journal,
    [P.articleTitle]: document.title,
    ...publisherAndSource(document),
    ...(labels.length ? { [P.conceptLabel]: labels.join(',') } : {}),
  };
}

/**
 * Each builder fills just the channels its action reports to. The menu goes to CleverTap alone;
 * card click, undo and feed settings go to Firebase alone; relevancy, full paper, download and
 * hide go to both, so a changed property may have to be changed in two places.
 */
export const notificationActionEvents = {
  // An undefined title or id keeps its key here, unlike the optional keys that
  // `publisherAndSource` leaves out.
  moreMenu: (title: string | undefined, id: string | undefined): TrackEventRequest => ({
    clevertapCustomEvents: [
      {
        eventName: E.ClickToTrack,
        eventData: { [P.selectionCategory]: 'Article', [P.title]: title, [P.articleId]: id, [P.elementLabel]: '3 dots', [P.section]: SECTION_NAME },
      },
    ],
  }),

  // The card click names the landing text as its section, not SECTION_NAME as the other Firebase
  // events with a section do.
  viewDetails: (): TrackEventRequest => ({
    firebaseEvents: [{ eventName: 'lmq_article_card_click', eventData: { [F.section_name]: AppTextConstants.notificationLanding } }],
  }),

  // nothing without a document
  relevancy: (isRelevant: boolean, document: Partial<ArticleDocument> | undefined): TrackEventRequest | undefined =>
    document
      ? {
          clevertapCustomEvents: [
            {
              eventName: E.FeedbackSuccess,
              eventData: {
                [P.type]: 'Binary',
                [P.rating]: isRelevant ? 'Good' : 'Bad',
                [P.entityEvaluated]: 'Article',
                [P.label]: isRelevant ? 'Yes' : 'No',
                [P.contentType]: 'Article feedback',
                [P.articleTitle]: document.title,
                [P.articleDOI]: document.doi,
                [P.articleJournal]: document.journal,
                ...publisherAndSource(document),
                [P.articleId]: document.id,
              },
            },
          ],
          firebaseEvents: [{ eventName: isRelevant ? 'lmq_article_fb_relevant' : 'lmq_article_fb_irrelevant' }],
        }
      : undefined,

  // The DOI is sent under two keys, as the entity the link belongs to and as the article's own
  // DOI; both must keep the same value.
  viewFullPaperLink: (document: Partial<ArticleDocument>): TrackEventRequest => ({
    clevertapCustomEvents: [
      {
        eventName: E.ThridPartyLink,
        eventData: {
          [P.section]: 'View Original',
          [P.thirdPartyLinkCategory]: 'DOI',
          [P.associatedEntity]: document.doi,
          [P.articleId]: document.id,
          [P.articleSlugTitle]: document.slug,
          [P.articleDOI]: document.doi,
          [P.articleTitle]: document.title,
          [P.articleJournal]: document.journal,
          ...publisherAndSource(document),
        },
      },
    ],
    firebaseEvents: [recommended('lmq_view_original', document.id)],
  }),

  // Both channels read the same paper, so the ids they report agree.
  download: (paper: ArticleRecord): TrackEventRequest => ({
    clevertapCustomEvents: [{ eventName: E.DownloadDone, eventData: notificationArticleProperties(paper) }],
    firebaseEvents: [recommended('lmq_article_download', paper.document.id)],
  }),

  // The concept label decides which of two events this is. With "Oncology" the label is 'Not
  // interested in concept', the content type 'Concept feedback' and the details "Oncology"; with
  // no label or an empty one it is 'Hide this paper' with 'Article feedback' and no details key.
  // The Firebase event is the same in both cases, so the difference shows in CleverTap alone.
  hide: (paper: ArticleRecord, conceptLabel?: string): TrackEventRequest => {
    const { document } = paper;
    return {
      clevertapCustomEvents: [
        {
          eventName: E.FeedbackSuccess,
          eventData: {
            [P.section]: SECTION,
            [P.type]: 'Binary',
            [P.rating]: 'Bad',
            [P.entityEvaluated]: 'Article',
            [P.label]: conceptLabel ? 'Not interested in concept' : 'Hide this paper',
            [P.sourceOfCta]: 'Bottom Action sheet',
            [P.contentType]: conceptLabel ? 'Concept feedback' : 'Article feedback',
            ...(conceptLabel ? { [P.contentDetails]: conceptLabel } : {}),
            [P.articleId]: document.id,
            [P.articleTitle]: document.title,
            ...(paper.tag?.text ? { [P.articleTag]: paper.tag.text } : {}),
            [P.articleDOI]: document.doi,
            [P.articleJournal]: document.journal,
            ...publisherAndSource(document),
          },
        },
      ],
      firebaseEvents: [{ eventName: 'lmq_article_fb_notification_remove', eventData: { [F.section_name]: SECTION_NAME } }],
    };
  },

  // Carries the section but no paper, so it counts undos without telling which paper came back.
  undoHide: (): TrackEventRequest => ({
    firebaseEvents: [{ eventName: 'lmq_article_fb_notification_remove_undo', eventData: { [F.section_name]: SECTION_NAME } }],
  }),

  feedSettings: (): TrackEventRequest => ({
    firebaseEvents: [{ eventName: 'lmq_personalization_view', eventData: { [F.section_name]: SECTION_NAME } }],
  }),
};
