/*
 * Checks the text steps around a streamed answer: building the query string of the request,
 * cutting the incoming text into whole words, and naming the thread label. The query tests compare
 * decoded parts for easy reading, while a separate test looks at the raw encoding.
 */
import { cutWords, streamQuery, threadLabel } from '../streamSteps';

/**
 * Decodes before splitting, so it suits only values without an ampersand; the encoding test below
 * therefore compares the raw string.
 */
const decoded = (text: string) => decodeURIComponent(text).split('&');

describe('stream query', () => {
  // Two readable dates beside a published choice become one date_range filter, which replaces the
  // published code; otherwise the code itself is sent. 31 February does not exist, so that range
  // counts as unreadable and filters[published]=4 goes out instead of a shifted date.
  it.each([
    {
      name: 'date window for a year range, quartiles joined',
      request: {
        chatId: 'c1',
        query: 'sleep and memory',
        filters: { published: ['4'], sjr_quartile: ['q1', 'q2'] },
        customDate: { fromDate: '2020-01-01', toDate: '2024-12-31' },
      },
      expected: ['query=sleep and memory', 'chat_id=c1', 'filters[date_range]=from:2020-01-01,to:2024-12-31', 'filters[sjr_quartile]=q1||q2'],
    },
    {
      name: 'first open-access value only, no chat id',
      request: { query: 'q', filters: { open_access_status: ['true', 'x'] }, customDate: { fromDate: '', toDate: '' } },
      expected: ['query=q', 'filters[open_access_status]=true'],
    },
    {
      name: 'published without both dates is sent as its code',
      request: { query: 'q', filters: { published: ['2'] }, customDate: { fromDate: '2020-01-01', toDate: '' } },
      expected: ['query=q', 'filters[published]=2'],
    },
    {
      name: 'an unreadable date leaves the window out',
      request: { query: 'q', filters: { published: ['4'] }, customDate: { fromDate: '2020-02-31', toDate: '2024-01-01' } },
      expected: ['query=q', 'filters[published]=4'],
    },
    {
      name: 'dates given in another form are sent as calendar dates',
      request: { query: 'q', filters: { published: ['4'] }, customDate: { fromDate: '2021-03-04T00:00:00Z', toDate: '2022-01-01' } },
      expected: ['query=q', 'filters[date_range]=from:2021-03-04,to:2022-01-01'],
    },
    {
      name: 'empty lists are left out',
      request: { query: 'q', filters: { sjr_quartile: [] }, customDate: { fromDate: '', toDate: '' } },
      expected: ['query=q'],
    },
  ])('$name', ({ request, expected }) => {
    expect(decoded(streamQuery(request))).toEqual(expected);
  });

  it('encodes keys and values, so a question cannot add keys', () => {
    // Unencoded, the ampersand would end the question and start a second chat_id. As %26 it stays
    // part of the text, and the slash and question mark of the id are escaped too.
    expect(streamQuery({ query: 'a&chat_id=x', chatId: 'c/1?' })).toBe('query=a%26chat_id%3Dx&chat_id=c%2F1%3F');
  });
});

describe('cutting words', () => {
  // A word is complete once blanks follow it, and it takes them along; whatever is left waits for
  // the next piece of text. Words and rest joined together give the buffer back, so no blank or
  // line break is lost between pieces.
  it.each([
    { name: 'a word without a blank waits', buffer: 'The mo', words: ['The '], rest: 'mo' },
    { name: 'trailing blanks stay with their word', buffer: 'moon is  ', words: ['moon ', 'is  '], rest: '' },
    { name: 'a paragraph break is a word of its own', buffer: '\n\nIt ', words: ['\n\n', 'It '], rest: '' },
    { name: 'a word with its paragraph break', buffer: 'bright.\n\nIt', words: ['bright.\n\n'], rest: 'It' },
    { name: 'a single line break first goes with the next word', buffer: '\nNext and', words: ['\nNext '], rest: 'and' },
    { name: 'a space split from its word goes with the next word', buffer: ' moon is', words: [' moon '], rest: 'is' },
    { name: 'blanks alone wait', buffer: ' \n', words: [], rest: ' \n' },
  ])('$name', ({ buffer, words, rest }) => {
    expect(cutWords(buffer)).toEqual({ words, rest });
  });
});

// The label numbers the question about to be asked, one more than those held; only the first
// question of a thread gets the start form.
it.each([
  [0, 'thread_start_1'],
  [1, 'thread_running_2'],
])('thread label for %i questions held', (count, label) => {
  expect(threadLabel(count)).toBe(label);
});
