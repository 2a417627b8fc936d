// Pure changes of the conversation list; each works on the list held at that moment.
import type { CustomDate } from '@/shared/search/searchQuery';

import type { AnswerFailure } from './answerStream';
import { type AskLumiqConversation, type AskLumiqFilters, type AskLumiqStreamResult, tempConversationId } from './askLumiqTypes';

type List = AskLumiqConversation[];

/**
 * Changes each entry that matches, not just the first. The others keep their object, so a
 * comparison by reference sees them as unchanged; with no match the result is still a new array.
 */
const updateWhere = (list: List, match: (entry: AskLumiqConversation) => boolean, change: (entry: AskLumiqConversation) => AskLumiqConversation) =>
  list.map((entry) => (match(entry) ? change(entry) : entry));

/**
 * Questions not yet given a server id all share tempConversationId, so clientId is what tells them
 * apart.
 */
export const withPendingQuestion = (list: List, pending: { clientId: string; query: string; filters?: AskLumiqFilters; customDate: CustomDate }): List => [
  ...list,
  { conversation_id: tempConversationId, clientId: pending.clientId, query: pending.query, filters: pending.filters, customDate: pending.customDate },
];

/**
 * An empty id returns the very same list, and the entry keeps the id it had.
 */
export const withServerId = (list: List, clientId: string, conversationId: string): List =>
  conversationId ? updateWhere(list, (entry) => entry.clientId === clientId, (entry) => ({ ...entry, conversation_id: conversationId })) : list;

/**
 * An empty id in the result leaves the one set earlier by withServerId. The held filters and dates
 * replace those stored with the pending question, and setting failure to undefined clears an
 * earlier one, so an entry never shows both an answer and its old failure.
 */
export const withAnswer = (list: List, clientId: string, result: AskLumiqStreamResult, held: { filters?: AskLumiqFilters; customDate: CustomDate }): List =>
  updateWhere(
    list,
    (entry) => entry.clientId === clientId,
    (entry) => ({
      ...entry,
      conversation_id: result.conversation_id || entry.conversation_id,
      summary: result.text,
      quote_elements: result.quote_elements,
      summary_references: result.summary_references,
      feedback: null,
      filters: held.filters,
      customDate: held.customDate,
      failure: undefined,
    }),
  );

/**
 * The question stays in the list with its id and filters; a later withAnswer for the same clientId
 * removes the failure.
 */
export const withFailure = (list: List, clientId: string, failure: AnswerFailure): List =>
  updateWhere(list, (entry) => entry.clientId === clientId, (entry) => ({ ...entry, failure }));

export const withoutQuestion = (list: List, clientId: string): List => list.filter((entry) => entry.clientId !== clientId);

/**
 * Matches by conversation_id, so for a question just sent the server's id finds it only after
 * withServerId or withAnswer has replaced the temporary one.
 */
export const withRelatedQuestions = (list: List, conversationId: string, questions: string[]): List =>
  updateWhere(list, (entry) => entry.conversation_id === conversationId, (entry) => ({ ...entry, related_questions: questions }));

export const withFeedback = (list: List, conversationId: string, feedback: 'like' | 'dislike'): List =>
  updateWhere(list, (entry) => entry.conversation_id === conversationId, (entry) => ({ ...entry, feedback }));

/**
 * A paper can recur under several answers, and each copy must change: savedDocumentIds counts a
 * paper as saved if one copy is, so a copy left behind would keep it shown as saved.
 */
export const withBookmark = (list: List, documentId: string, isBookmarked: boolean): List =>
  list.map((entry) =>
    entry.summary_references?.some((reference) => reference.document.id === documentId)
      ? {
          ...entry,
          summary_references: entry.summary_references.map((reference) =>
            reference.document.id === documentId ? { ...reference, is_bookmarked: isBookmarked } : reference,
          ),
        }
      : entry,
  );

// Records compared key by key, lists without regard to order; none and an empty record are alike.
export function sameFilters(a?: AskLumiqFilters, b?: AskLumiqFilters): boolean {
  // Keys with an empty list are dropped first, so { a: [] } equals undefined.
  const keys = (record?: AskLumiqFilters) => Object.keys(record ?? {}).filter((key) => (record?.[key]?.length ?? 0) > 0);
  const keysA = keys(a);
  // With equal counts, checking the keys of one side is enough: { x: ['1'] } and { y: ['1'] } both
  // count one, but x finds an empty list on the other side and fails.
  if (keysA.length !== keys(b).length) return false;
  return keysA.every((key) => {
    // Sorting works in place, so it is done on copies; the records held in state keep their order.
    // Duplicates count: ['a', 'a'] differs from ['a'].
    const left = [...(a?.[key] ?? [])].sort();
    const right = [...(b?.[key] ?? [])].sort();
    return left.length === right.length && left.every((value, index) => value === right[index]);
  });
}

/**
 * The heading number is the question's place in the thread, counting those without references: if
 * the second of three has none, the headings are 1 and 3. Headings are plain texts, which is how
 * isReference in the export selection tells them from papers.
 */
export function exportReferencesList(list: List, heading: (number: number) => string) {
  return list.flatMap((entry, index) =>
    entry.summary_references && entry.summary_references.length > 0 ? [heading(index + 1), ...entry.summary_references] : [],
  );
}

// Papers saved from any answer of the thread, so a paper shows saved wherever it recurs.
export const savedDocumentIds = (list: List) =>
  new Set(list.flatMap((entry) => (entry.summary_references ?? []).filter((reference) => reference.is_bookmarked).map((reference) => reference.document.id)));
