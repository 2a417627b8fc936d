/*
 * Checks how a chat reply from the server is turned into the form the screens use. Stored filters
 * arrive as flat strings and become lists plus a separate custom date, conversation by
 * conversation, and a reply of the wrong shape gives null.
 */
import { parseChat, storedFilters } from '../chatTransform';

describe('stored filters', () => {
  // A range with both ends sets published to '4', whereas an end date alone is kept in customDate
  // without that choice. Quartiles are split at "||", and missing dates become empty strings, not
  // undefined.
  it.each([
    {
      name: 'a stored range becomes the year-range choice',
      stored: { date_range: 'from:2021-01-01,to:2023-12-31', sjr_quartile: 'q1||q2' },
      filters: { published: ['4'], sjr_quartile: ['q1', 'q2'] },
      customDate: { fromDate: '2021-01-01', toDate: '2023-12-31' },
    },
    { name: 'a range with only its end date', stored: { date_range: 'to:2023-12-31' }, filters: {}, customDate: { fromDate: '', toDate: '2023-12-31' } },
    { name: 'empty values add nothing', stored: { date_range: '', open_access_status: '' }, filters: {}, customDate: { fromDate: '', toDate: '' } },
    { name: 'no filters at all', stored: undefined, filters: {}, customDate: { fromDate: '', toDate: '' } },
  ])('$name', ({ stored, filters, customDate }) => {
    expect(storedFilters(stored)).toEqual({ filters, customDate });
  });
});

describe('chat reply', () => {
  it('transforms each conversation on its own and keeps other fields', () => {
    const chat = parseChat({
      max_conversations: 5,
      title: 'kept',
      conversations: [
        { conversation_id: 'a', query: 'one', filters: { date_range: 'from:2020-01-01,to:2021-01-01' }, summary: 'x' },
        { conversation_id: 'b', query: 'two' },
      ],
    });
    expect(chat?.max_conversations).toBe(5);
    expect(chat?.title).toBe('kept');
    // The second conversation has no filters and must get empty dates, not those of the one before
    // it.
    expect(chat?.conversations.map((entry) => entry.customDate)).toEqual([
      { fromDate: '2020-01-01', toDate: '2021-01-01' },
      { fromDate: '', toDate: '' },
    ]);
    expect(chat?.conversations[0]?.summary).toBe('x');
  });

  // Callers have to handle null: a record without conversations is refused just like a plain
  // string, and neither throws.
  it.each([{ name: 'no conversations', reply: { max_conversations: 3 } }, { name: 'not a record', reply: 'oops' }])('refuses a reply with $name', ({ reply }) => {
    expect(parseChat(reply)).toBeNull();
  });
});
