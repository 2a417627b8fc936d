import { crashReporter } from '@/native/crashReporter';

import { getErrorMessage } from '../getErrorMessage';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const API_ERROR = 'Something went wrong. Please try again later';
const TIMEOUT = 'Connection timed out. Please try again.';

describe('getErrorMessage', () => {
  const cases = [
    { name: '401 gives nothing', error: { status: 401, data: { message: 'x' } }, expected: undefined },
    { name: '503 gives nothing', error: { status: 503, data: { message: 'Back soon' } }, expected: undefined },
    { name: '500 gives the common text', error: { status: 500, data: { message: 'boom' } }, expected: API_ERROR },
    { name: '502 gives the common text', error: { status: 502 }, expected: API_ERROR },
    { name: '504 gives the timeout text', error: { status: 504 }, expected: TIMEOUT },
    { name: 'a text in data', error: { status: 400, data: { data: 'Name is taken' } }, expected: 'Name is taken' },
    { name: 'an empty data text reads the body itself', error: { status: 400, data: { data: '', message: 'Body message' } }, expected: 'Body message' },
    { name: 'a list body gives its first entry', error: { status: 422, data: ['First', 'Second'] }, expected: 'First' },
    { name: 'a list in data gives its first entry', error: { status: 422, data: { data: ['Only'] } }, expected: 'Only' },
    { name: 'message of data', error: { status: 409, data: { data: { message: 'Inner' } } }, expected: 'Inner' },
    { name: 'no error record at all', error: undefined, expected: API_ERROR },
    { name: 'a failure without status and body', error: { status: 'FETCH_ERROR' }, expected: API_ERROR },
    { name: 'the client time limit gives the timeout text', error: { status: 'TIMEOUT_ERROR', error: 'TimeoutError: signal timed out' }, expected: TIMEOUT },
  ];
  it.each(cases)('$name', ({ error, expected }) => {
    expect(getErrorMessage(error)).toBe(expected);
  });

  it.each([
    { name: 'first named field that has messages wins', fields: ['password', 'email'], expected: 'Too short' },
    { name: 'a single name counts as a list of one', fields: 'email', expected: 'Taken' },
    { name: 'no matching field falls back to message', fields: ['otp'], expected: 'Invalid input' },
  ])('field errors: $name', ({ fields, expected }) => {
    const error = { status: 422, data: { message: 'Invalid input', errors: { email: ['Taken'], password: ['Too short'] } } };
    expect(getErrorMessage(error, fields)).toBe(expected);
  });

  it('quiet gives nothing instead of the message or the common text', () => {
    expect(getErrorMessage({ status: 400, data: { message: 'x' } }, undefined, true)).toBeUndefined();
    expect(getErrorMessage({ status: 'PARSING_ERROR', data: '{"data": [' }, undefined, true)).toBeUndefined();
  });

  describe('bodies that are not JSON records', () => {
    const captured = jest.spyOn(crashReporter, 'captureMessage');
    beforeEach(() => captured.mockClear());

    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyMDAwMDAxIn0.c2lnbmF0dXJl';
    it.each([
      { name: 'a reply that does not parse', error: { status: 'PARSING_ERROR', originalStatus: 200, data: '{"data": [unterminated' } },
      { name: 'a refusal that does not parse', error: { status: 'PARSING_ERROR', originalStatus: 422, data: '{"message": "Na' } },
      { name: 'an HTML error page', error: { status: 404, data: '<!doctype html><html><body><h1>Not Found</h1></body></html>' } },
      { name: 'a long bare text', error: { status: 400, data: 'x'.repeat(5000) } },
      { name: 'a short bare text', error: { status: 409, data: 'Conflict' } },
      { name: 'a parse failure without a body', error: { status: 'PARSING_ERROR', data: '' } },
    ])('$name gives the common text', ({ error }) => {
      expect(getErrorMessage(error)).toBe(API_ERROR);
    });

    it('logs the body once per failure, cut short and without secrets', () => {
      const error = { status: 'PARSING_ERROR', data: `{"data": {"access_token": "${token}", "note": "${'y'.repeat(400)}` };
      getErrorMessage(error);
      getErrorMessage(error);
      expect(captured).toHaveBeenCalledTimes(1);
      const [, context] = captured.mock.calls[0]!;
      expect(context).toMatchObject({ level: 'warning', status: 'PARSING_ERROR', length: error.data.length });
      const logged = String(context?.body);
      expect(logged.startsWith('{"data": {"access_token": "[redacted]"')).toBe(true);
      expect(logged).not.toContain('eyJ');
      expect(logged.length).toBeLessThanOrEqual(201);
    });

    it('a JSON text that is not a message shows no stray value', () => {
      expect(getErrorMessage({ status: 422, data: [{ field: 'x' }] })).toBe(API_ERROR);
      expect(getErrorMessage({ status: 422, data: { message: 'Invalid input', errors: { email: [{}] } } }, 'email')).toBe('Invalid input');
      expect(getErrorMessage({ status: 422, data: { errors: { email: [], name: ['Too long'] } } }, ['email', 'name'])).toBe('Too long');
    });
  });

  it.each([
    { name: 'time limit', error: { status: 'TIMEOUT_ERROR' }, expected: TIMEOUT },
    { name: 'network failure', error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, expected: API_ERROR },
  ])('quiet still tells of a call that got no reply: $name', ({ error, expected }) => {
    expect(getErrorMessage(error, undefined, true)).toBe(expected);
  });
});
