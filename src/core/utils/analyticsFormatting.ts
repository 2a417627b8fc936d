/*
 * Turns an article into flat analytics properties, rewrites property names to lowercase with
 * underscores, and checks or trims an event against the Firebase size limits. Nothing here sends
 * an event; the caller chains the steps. Renaming builds a new object, while trimming changes the
 * one it is given, so a caller that still needs the full values must copy them first.
 */
import { crashReporter } from '@/native/crashReporter';

export type EventValue = string | number | boolean | null | undefined | unknown[];
export type EventProperties = Record<string, EventValue>;

// Page name of the paper screen in analytics.
export const ARTICLE_DETAIL_PAGE_NAME = 'Article Page';

export const FIREBASE_LIMITS = {
  eventNameLength: 40,
  params: 25,
  paramNameLength: 40,
  paramValueLength: 100,
} as const;
/**
 * 95 characters plus the three dots make 98, which stays within the 100 allowed for a value.
 */
const CUT_LENGTH = 95;
const REPORT_PREFIX = 'FIREBASE EVENT COLLECTION LIMITS V2 -';

export interface AnalyticsArticle {
  document: {
    id?: string | number;
    doi?: string;
    title?: string;
    journal?: string | { name?: string };
    publisher?: string;
    primary_source?: string;
    publicationDate?: string;
    docType?: string;
    general_tags?: { text?: string }[];
    has_highlights?: unknown;
    has_structured_summary?: unknown;
  };
  concepts?: { label?: string }[];
}

const orNothing = (value: string | undefined) => (value ? value : undefined);

export function formatArticleForAnalyticsTracking(article: AnalyticsArticle): EventProperties {
  const { document, concepts } = article;
  // Only a literal true counts; both flags give "highlights, extract", neither gives an empty
  // text.
  const summary = [document.has_highlights === true && 'highlights', document.has_structured_summary === true && 'extract']
    .filter(Boolean)
    .join(', ');
  const tags = document.general_tags?.map((tag) => tag.text).filter(Boolean) ?? [];
  const journal = typeof document.journal === 'object' ? document.journal?.name : document.journal;
  // The first five concepts are taken before blank labels are dropped, so two blanks among them
  // leave three labels and no sixth is pulled in.
  return {
    Page: ARTICLE_DETAIL_PAGE_NAME,
    'Article ID': document.id as EventValue,
    'Article DOI': document.doi,
    'Article title': document.title,
    'Article Journal': journal,
    'Article Publisher': orNothing(document.publisher),
    'Article Source': orNothing(document.primary_source),
    'Published Date': orNothing(document.publicationDate),
    'Document type': document.docType || 'paper',
    'Article summary': summary,
    'Article tag': tags.length ? tags.join(', ') : undefined,
    'Concept label': concepts
      ? concepts
          .slice(0, 5)
          .map((concept) => concept.label)
          .filter(Boolean)
          .join(', ')
      : undefined,
  };
}

/**
 * A run of whitespace and hyphens becomes one underscore: "Sub - Title" gives "sub_title".
 */
export function convertStringToLowercaseUnderscore(text: string): string {
  return text.trim().replace(/[\s-]+/g, '_').toLowerCase();
}

// Later duplicates win and keep the place of the first.
export function renameEventPropertyKey(properties?: EventProperties | null): EventProperties | undefined {
  if (!properties) return undefined;
  const renamed: EventProperties = {};
  for (const [name, value] of Object.entries(properties)) renamed[convertStringToLowercaseUnderscore(name)] = value;
  return renamed;
}

/**
 * Arrays count their elements, not characters; numbers, booleans and absent values count 0 and so
 * pass the length check.
 */
const lengthOf = (value: EventValue) => (typeof value === 'string' || Array.isArray(value) ? value.length : 0);

/**
 * Stops at the first breach, checking the event name, then the number of parameters, then each
 * parameter's name and value, so one call sends at most one message. With `report` false the
 * result is the same but nothing is logged.
 */
export async function validateFirebaseEvent(name: string, properties: EventProperties, report: boolean): Promise<boolean> {
  const fail = (message: string) => {
    if (report) crashReporter.captureMessage(message, { level: 'info' });
    return false;
  };
  if (name.length > FIREBASE_LIMITS.eventNameLength) {
    return fail(`${REPORT_PREFIX} Event name exceeds the limit of 40 characters. - event name:${name}`);
  }
  const names = Object.keys(properties);
  if (names.length > FIREBASE_LIMITS.params) {
    return fail(
      `${REPORT_PREFIX} Number of event parameters exceeds the limit of 25. - event name:${name} - numOfParams:${names.length} - params:${JSON.stringify(names)}`,
    );
  }
  for (const param of names) {
    if (param.length > FIREBASE_LIMITS.paramNameLength) {
      return fail(`${REPORT_PREFIX} Event parameter '${param}' exceeds the limit of 40 characters. - event name:${name}`);
    }
    if (lengthOf(properties[param]) > FIREBASE_LIMITS.paramValueLength) {
      return fail(
        `${REPORT_PREFIX} Event parameter value for '${param}' exceeds the limit of 100 characters. - event name:${name}`,
      );
    }
  }
  return true;
}

// Cuts long texts and drops empty values, in place; the name is left for the second check to report.
export async function sanitizeFirebaseEvent(name: string, properties: EventProperties) {
  for (const [param, value] of Object.entries(properties)) {
    if (typeof value === 'string' && value.length > FIREBASE_LIMITS.paramValueLength) {
      properties[param] = `${value.slice(0, CUT_LENGTH)}...`;
    }
    // Tests the value as it was before the cut. 0 and false go too, along with null, undefined, ''
    // and 'NA'; an empty array is truthy and stays.
    if (!value || value === 'NA') delete properties[param];
  }
  return { eventName: name, eventData: properties };
}
