/*
 * Checks the pure steps that move a question through its life in the conversation list, and two
 * helpers for comparing filters and listing references. Each step takes the list and returns the
 * next one, and finds its question by the client id, since the server id is not known when the
 * question is asked.
 */
import { AnswerFailureReason, tempConversationId } from '../askLumiqTypes';
import { exportReferencesList, sameFilters, withAnswer, withFailure, withPendingQuestion, withServerId } from '../conversationSteps';

const date = { fromDate: '', toDate: '' };
const result = (id: string) => ({ conversation_id: id, text: `answer ${id}`, quote_elements: [], summary_references: [] });

describe('conversation list', () => {
  it('a late answer lands on its own question, not on a newer pending one', () => {
    let list = withPendingQuestion([], { clientId: 'a', query: 'first', customDate: date });
    // The first question fails before a server id arrives, so it still carries the temporary id at
    // the end, with its reason and without a summary.
    list = withFailure(list, 'a', { partialText: 'some', reason: AnswerFailureReason.Interrupted });
    list = withPendingQuestion(list, { clientId: 'b', query: 'second', customDate: date });
    list = withServerId(list, 'b', 'conv-b');
    // The answer is matched through client id 'b', even though the entry already has its server id
    // 'conv-b' by now.
    list = withAnswer(list, 'b', result('conv-b'), { customDate: date });
    expect(list.map((entry) => [entry.query, entry.conversation_id, entry.summary, entry.failure?.reason])).toEqual([
      ['first', tempConversationId, undefined, 'interrupted'],
      ['second', 'conv-b', 'answer conv-b', undefined],
    ]);
    // An answered question has null feedback, which toBeNull tells apart from a field that was
    // never set.
    expect(list[1]?.feedback).toBeNull();
  });

  // Values are compared as sets, so order is ignored, and undefined equals an empty record here.
  it.each([
    { name: 'lists in another order', a: { sjr_quartile: ['q2', 'q1'] }, b: { sjr_quartile: ['q1', 'q2'] }, same: true },
    { name: 'none and an empty record', a: undefined, b: {}, same: true },
    { name: 'another value', a: { published: ['2'] }, b: { published: ['3'] }, same: false },
    { name: 'a key more', a: { published: ['2'] }, b: { published: ['2'], open_access_status: ['true'] }, same: false },
  ])('filters compare: $name', ({ a, b, same }) => {
    expect(sameFilters(a, b)).toBe(same);
  });

  it('lists references under a heading per question that has some', () => {
    const reference = { document: { id: 'd1', title: 'T' } };
    const list = [
      { conversation_id: '1', query: 'a', summary_references: [] },
      { conversation_id: '2', query: 'b', summary_references: [reference] },
    ];
    // The heading number is the question's place in the whole thread: the first question has no
    // references and gets no heading, yet the second remains number 2.
    expect(exportReferencesList(list, (number) => `Question ${number} References`)).toEqual(['Question 2 References', reference]);
  });
});
