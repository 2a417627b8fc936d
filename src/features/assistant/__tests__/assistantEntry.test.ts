/*
 * Checks how the route parameters for a new chat are put together from the sample questions, an
 * optional chosen question, the filters and the date range. A chosen question leaves out
 * preferences and focus; without one, the date range and autoFocus go along, plus the filter kinds
 * that are held.
 */
import { assistantRouteParams } from '../useAIAssistant';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const SAMPLES = ['Why sleep?'];

describe('the route of a new chat from the search screen', () => {
  it('a sample question goes alone, whatever preferences are held', () => {
    // A quartile and a full date range are passed in on purpose, to show that neither reaches the
    // route once a question is given.
    expect(assistantRouteParams(SAMPLES, 'Why sleep?', { sjr_quartile: ['q1'] }, { fromDate: '2020-01-01', toDate: '2021-01-01' })).toEqual({ sampleQuestions: SAMPLES, q: 'Why sleep?' });
  });

  it.each([
    { name: 'nothing applied', filters: undefined, date: { fromDate: '', toDate: '' }, extra: {} },
    { name: 'the six-month window alone', filters: undefined, date: { fromDate: '2024-06-01', toDate: '2024-12-01' }, extra: {} },
    {
      name: 'every kind',
      filters: { published: ['3'], open_access_status: ['true'], sjr_quartile: ['q1', 'q2'] },
      date: { fromDate: '2019-12-01', toDate: '2024-12-01' },
      extra: { published: ['3'], open_access_status: ['true'], sjr_quartile: ['q1', 'q2'] },
    },
  ])('the input box with $name: the date range always, autoFocus, and only the kinds held', ({ filters, date, extra }) => {
    // Empty dates are still sent as a date_range object. toEqual treats a key holding undefined as
    // absent, so this does not tell a missing kind from an undefined one.
    expect(assistantRouteParams(SAMPLES, undefined, filters, date)).toEqual({ sampleQuestions: SAMPLES, date_range: date, autoFocus: true, ...extra });
  });
});
