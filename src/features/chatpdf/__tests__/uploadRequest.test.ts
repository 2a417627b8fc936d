/*
 * Checks the parts of a PDF upload that need no network: the request headers, the rounding of
 * progress and the reading of the reply body. Tables of inputs go straight into each function. The
 * two body readers get the same text, so one row shows both whether it counts as a reply and which
 * message, if any, is found in it.
 */
import { readUploadReply, serverMessage } from '../upload/uploadReply';
import { buildUploadHeaders, headerFileName, progressStep } from '../upload/uploadRequest';

// Jest lifts this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('upload request parts', () => {
  // One character outside Latin-1 gets the whole name percent-encoded, not just that character.
  // Carriage return and line feed lie inside Latin-1, so a range check alone would let them
  // through to split the header.
  it.each([
    { name: 'a Latin-1 name as is', value: 'Résumé 2024.pdf', expected: 'Résumé 2024.pdf' },
    { name: 'a name beyond Latin-1 encoded', value: 'статья.pdf', expected: encodeURIComponent('статья.pdf') },
    { name: 'a line break cannot end a header', value: 'a\r\nX-Evil: 1.pdf', expected: encodeURIComponent('a\r\nX-Evil: 1.pdf') },
  ])('file name header: $name', ({ value, expected }) => {
    expect(headerFileName(value)).toBe(expected);
  });

  it('sends the token and CleverTap id only when held, and never a content type', () => {
    const base = { fileName: 'a.pdf', deviceId: 'd', appVersion: '1', locale: 'en' };
    const withToken = buildUploadHeaders({ ...base, token: { access_token: 't', token_type: 'Bearer' } as never, clevertapId: 'ct' });
    const without = buildUploadHeaders({ ...base, token: null });
    expect(withToken).toMatchObject({ Authorization: 'Bearer t', 'X-CLEVERTAP-ID': 'ct' });
    expect(without.Authorization).toBeUndefined();
    expect(without['X-CLEVERTAP-ID']).toBeUndefined();
    // Header names ignore case, so the names are lowercased to catch any spelling of the content
    // type.
    expect(Object.keys(withToken).some((name) => name.toLowerCase() === 'content-type')).toBe(false);
  });

  // Steps are multiples of 5 rounded down: 4 gives 0 and 9.9 gives 5. Values above 100 are capped,
  // so 130 gives 100.
  it.each([
    { percent: 0, step: 0 },
    { percent: 4, step: 0 },
    { percent: 9.9, step: 5 },
    { percent: 100, step: 100 },
    { percent: 130, step: 100 },
  ])('progress $percent% shows as $step', ({ percent, step }) => {
    expect(progressStep(percent)).toBe(step);
  });

  // A body that cannot be parsed must give undefined from both readers and not throw, as the HTML
  // and empty rows show.
  it.each([
    { name: 'a reply with its request id', body: '{"data":{"request_id":"r1","title":"T"}}', reply: { request_id: 'r1', title: 'T' }, message: undefined },
    { name: 'an error with data.message', body: '{"data":{"message":"Too big"}}', reply: undefined, message: 'Too big' },
    { name: 'an error with a top-level message', body: '{"message":"Nope"}', reply: undefined, message: 'Nope' },
    { name: 'an HTML page', body: '<html></html>', reply: undefined, message: undefined },
    { name: 'no body', body: '', reply: undefined, message: undefined },
  ])('reads $name', ({ body, reply, message }) => {
    expect(readUploadReply(body)).toEqual(reply);
    expect(serverMessage(body)).toBe(message);
  });
});
