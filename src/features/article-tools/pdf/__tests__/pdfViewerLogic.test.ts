/*
 * Checks the viewer's pure helpers with tables of inputs and expected results: the share read, the
 * download address, the recognition of cancelled loads and the filter on link schemes.
 */
import { PDFEntityType } from '@/core/navigation/paramLists';

import { downloadAddress, isCancelledLoad, isOpenableLink, shareRead } from '../pdfViewerLogic';

/**
 * Written out here rather than built with withUtm, so a change to the tracking text fails these
 * cases.
 */
const UTM = 'utm_source=Lumiq&utm_medium=App';

describe('pdfViewerLogic', () => {
  // 1 of 8 is 12.5 and rounds up to 13, 1 of 200 is 0.5 and rounds up to 1.
  it.each([
    [1, 1, 100],
    [1, 8, 13],
    [2, 3, 67],
    [1, 200, 1],
    [8, 8, 100],
    [1, 0, 0],
  ])('page %i of %i is %i%% read', (page, total, share) => expect(shareRead(page, total)).toBe(share));

  it.each([
    [PDFEntityType.ChatDocument, 'https://x.org/a.pdf', 'https://x.org/a.pdf'],
    [PDFEntityType.FullAudioDocument, 'https://x.org/a.pdf?v=1', 'https://x.org/a.pdf?v=1'],
    [PDFEntityType.ArticleEntity, 'https://x.org/a.pdf', `https://x.org/a.pdf?${UTM}`],
    [PDFEntityType.PatentEntity, 'https://x.org/a.pdf', `https://x.org/a.pdf?${UTM}`],
    // an existing query is kept: the tracking text joins it with "&"
    [PDFEntityType.ArticleEntity, 'https://x.org/a.pdf?format=pdf', `https://x.org/a.pdf?format=pdf&${UTM}`],
  ])('a %s downloads %s as %s', (kind, address, expected) => expect(downloadAddress(address, kind)).toBe(expected));

  // The word counts only in a plain text; an Error carrying it is still a failure.
  it.each([
    ['Network request canceled', true],
    ['Missing PDF "https://x.org/a.pdf".', false],
    [new Error('canceled'), false],
    [{ message: 'canceled' }, false],
  ])('a load error %p counts as cancelled: %p', (error, expected) => expect(isCancelledLoad(error)).toBe(expected));

  // The scheme must be http, https or mailto, so lumiq: is refused as well.
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['lumiq://article/1', false],
  ])('the link %s may open: %p', (address, expected) => expect(isOpenableLink(address)).toBe(expected));
});
