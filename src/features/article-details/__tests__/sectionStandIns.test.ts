/*
 * Checks how author names are joined into one line of text when some of their parts are blank or
 * missing.
 */
import { authorNames } from '../views/SectionStandIns';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('author names', () => {
  // A part holding only a blank counts as empty, and an author with no names adds nothing, not
  // even a comma: a full name followed by an empty author gives just Mei Chen.
  it.each([
    { name: 'first and last name joined by one blank', authors: [{ firstName: 'Ada', lastName: 'Okafor' }], text: 'Ada Okafor' },
    { name: 'one name part leaves no stray blank', authors: [{ firstName: 'Amara', lastName: '' }, { firstName: ' ', lastName: 'Kim' }], text: 'Amara, Kim' },
    { name: 'a full name stands in when the parts are missing', authors: [{ fullName: 'Mei Chen' }, {}], text: 'Mei Chen' },
  ])('$name', ({ authors, text }) => expect(authorNames(authors)).toBe(text));
});
