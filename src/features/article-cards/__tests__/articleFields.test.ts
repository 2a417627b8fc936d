/*
 * Checks the plain helpers that turn the raw fields of a paper into what its card shows or opens:
 * addresses with tracking text, DOI links, citation counts, author lines, journal text and dates.
 * Table rows feed one input to a helper and compare the result with fixed text, so nothing is
 * rendered and no module is mocked. The month test at the end takes its expected text from Intl
 * instead.
 */
import { citationCountOf, doiLink, formatPublicationDate, homeAuthorText, isWebAddress, journalWithVolume, richAuthorText, withUtm } from '../articleFields';

const UTM = 'utm_source=Lumiq&utm_medium=App';

describe('addresses that leave the app', () => {
  it.each([
    { name: 'no query', address: 'https://pub.example/paper.pdf', expected: `https://pub.example/paper.pdf?${UTM}` },
    { name: 'a query joins with &', address: 'https://pub.example/view?id=4', expected: `https://pub.example/view?id=4&${UTM}` },
    { name: 'a trailing ? is kept', address: 'https://pub.example/view?', expected: `https://pub.example/view?${UTM}` },
    { name: 'the fragment stays last', address: 'https://pub.example/view?id=4#s2', expected: `https://pub.example/view?id=4&${UTM}#s2` },
  ])('UTM text: $name', ({ address, expected }) => {
    // Exact equality checks the joiner and the position together: `view?id=4#s2` must gain `&` and
    // the tracking text before `#s2`, because a browser never sends what follows `#` to the
    // server.
    expect(withUtm(address)).toBe(expected);
  });

  it.each([
    ['https://pub.example/a.pdf', true],
    ['HTTP://pub.example/a', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['lumiq://paper/1', false],
    ['https://', false],
    [undefined, false],
  ])('only web addresses are opened: %s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('a DOI keeps its slashes and cannot start a query or fragment of the resolver address', () => {
    expect(doiLink('10.1234/lmq.2024.00007')).toMatch(/\/doi\/10\.1234\/lmq\.2024\.00007$/);
    // `?` and `#` must arrive as %3F and %23 while the slash stays, so running encodeURIComponent
    // over the whole DOI would not do: it turns `/` into %2F.
    expect(doiLink('10.1/x?redirect=evil#top')).toMatch(/\/doi\/10\.1\/x%3Fredirect%3Devil%23top$/);
  });
});

describe('what the cards read of a paper', () => {
  it.each([
    { name: 'only citationCount', document: { citationCount: 12 }, expected: 12 },
    { name: 'citations_count 0 wins over citationCount', document: { citations_count: 0, citationCount: 12 }, expected: 0 },
    { name: 'both', document: { citations_count: 3, citationCount: 12 }, expected: 3 },
    { name: 'neither', document: {}, expected: 0 },
  ])('citation count: $name', ({ document, expected }) => {
    // The row with 0 needs a check for a missing value, not for a falsy one: with `||` the count 0
    // would fall through to 12.
    expect(citationCountOf(document)).toBe(expected);
  });

  const ada = { firstName: 'Ada', lastName: 'Okafor', fullName: 'Dr Ada Okafor' };
  const ken = { firstName: 'Ken', lastName: 'Ito' };
  it.each([
    { name: 'the server line wins', info: 'Okafor et al.', authors: [ada, ken], home: 'Okafor et al.', rich: 'Okafor et al.' },
    { name: 'no authors', info: undefined, authors: [], home: '', rich: '' },
    { name: 'one author', info: undefined, authors: [ken], home: 'Ken Ito', rich: 'Ken Ito' },
    { name: 'four authors', info: undefined, authors: [ada, ken, ken, ken], home: 'Ada Okafor +3', rich: 'Dr Ada Okafor +3' },
    { name: 'a name only in fullName', info: undefined, authors: [{ fullName: 'Mei Chen' }], home: 'Mei Chen', rich: 'Mei Chen' },
  ])('author line: $name', ({ info, authors, home, rich }) => {
    // Both helpers get the same authors, but home prefers firstName and lastName while rich
    // prefers fullName, hence 'Ada Okafor' against 'Dr Ada Okafor'. The number counts the authors
    // after the first: 4 - 1 gives +3.
    expect(homeAuthorText(info, authors)).toBe(home);
    expect(richAuthorText(info, authors)).toBe(rich);
  });

  it.each([
    { journal: 'Cell', vol: 12, expected: 'Cell | VOL. 12' },
    { journal: 'Cell', vol: undefined, expected: 'Cell' },
    { journal: undefined, vol: 12, expected: '' },
  ])('journal with volume $journal $vol', ({ journal, vol, expected }) => {
    expect(journalWithVolume(journal, vol)).toBe(expected);
  });

  it.each([
    ['2024-03-05', '5 Mar 2024'],
    ['2019-12-31', '31 Dec 2019'],
    ['2024-09-05', '5 Sept 2024'],
    ['2024-02-29', '29 Feb 2024'],
    // with a time, the phone's own day
    ['2024-03-05T23:30:00', '5 Mar 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('date %s is written %s', (text, expected) => {
    // A date with a time but no offset is parsed as local time, so 23:30 must stay on 5 March in
    // whatever zone the tests run.
    expect(formatPublicationDate(text)).toBe(expected);
  });

  it('writes every month as the British English date format does', () => {
    // The zone has to match Date.UTC below: midnight UTC on the 5th is still the 4th on a machine
    // west of Greenwich.
    const format = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
    for (let month = 0; month < 12; month += 1) {
      const day = new Date(Date.UTC(2024, month, 5));
      expect(formatPublicationDate(day.toISOString().slice(0, 10))).toBe(format.format(day));
    }
  });
});
