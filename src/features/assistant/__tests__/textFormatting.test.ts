/*
 * Checks how assistant text is cleaned up, how bracketed quote keys become links, how the shared
 * parser reads markdown, and which link targets may be opened. The string functions are compared
 * by exact output. One case feeds withQuoteLinks into parseInline, so the escaping written by the
 * first has to match what the second reads.
 */
import { parseInline, parseMarkdown } from '@/shared/chat/markdown';

import { isOpenableLink, sanitizeMarkdownText, withQuoteLinks } from '../textFormatting';

describe('text clean-up', () => {
  it.each([
    { name: 'single asterisks become blanks', text: 'a *word* b', expected: 'a  word  b' },
    { name: 'double asterisks become blanks too', text: '**bold**', expected: '  bold  ' },
    { name: 'double braces become bold', text: 'see {{this phrase}} now', expected: 'see **this phrase** now' },
    { name: 'braces across a line break stay', text: '{{one\ntwo}}', expected: '{{one\ntwo}}' },
    { name: 'empty braces become four asterisks', text: '{{}}', expected: '****' },
    { name: 'citation markers with or without brackets vanish', text: 'a <<<[1]>>> b <<<2>>> c <<<[3>>>', expected: 'a  b  c ' },
    { name: 'a marker with letters stays', text: 'x <<<[a1]>>>', expected: 'x <<<[a1]>>>' },
  ])('$name', ({ text, expected }) => {
    expect(sanitizeMarkdownText(text)).toBe(expected);
  });
});

describe('quote links', () => {
  // The square brackets in d2 would clash with markdown's own link brackets, so the link label is
  // expected to carry them escaped.
  const quotes = [
    { key: 'd1', quote: 'First paper' },
    { key: 'd2', quote: 'Second [draft]' },
  ];
  // The links of a group share one pair of round brackets: for [d1, d2] the first link opens it
  // and ends with "; ", and the last one closes it. In [d1, zz] the unknown key drops out, so the
  // single link left carries both brackets.
  it.each([
    { name: 'one key', text: 'Claim [d1].', expected: 'Claim [(First paper)](quote-d1).' },
    { name: 'two keys, one link each', text: '[d1, d2]', expected: '[(First paper; ](quote-d1)[Second \\[draft\\])](quote-d2)' },
    { name: 'a key without a quote is dropped', text: '[d1, zz]', expected: '[(First paper)](quote-d1)' },
    { name: 'no known key keeps the group', text: '[zz]', expected: '[zz]' },
    { name: 'other bracketed text stays', text: '[see-also] [1.5]', expected: '[see-also] [1.5]' },
  ])('$name', ({ text, expected }) => {
    expect(withQuoteLinks(text, quotes)).toBe(expected);
  });

  it('leaves groups as written without quotes', () => {
    expect(withQuoteLinks('[d1]', [])).toBe('[d1]');
  });

  it('reads a quote with brackets back as one link', () => {
    const [link] = parseInline(withQuoteLinks('[d2]', quotes));
    expect(link).toEqual({ kind: 'link', target: 'quote-d2', children: [{ kind: 'text', text: '(Second [draft])' }] });
  });
});

describe('markdown', () => {
  it('reads paragraphs, lists, bold and links', () => {
    // Going from dashes to a number starts a new list block even without a blank line between the
    // items.
    expect(parseMarkdown('Intro **bold** [x](https://a.org)\n\n- one\n- two\n1. first')).toEqual([
      {
        kind: 'paragraph',
        lines: [[{ kind: 'text', text: 'Intro ' }, { kind: 'bold', children: [{ kind: 'text', text: 'bold' }] }, { kind: 'text', text: ' ' }, { kind: 'link', target: 'https://a.org', children: [{ kind: 'text', text: 'x' }] }]],
      },
      { kind: 'list', ordered: false, items: [[{ kind: 'text', text: 'one' }], [{ kind: 'text', text: 'two' }]] },
      { kind: 'list', ordered: true, items: [[{ kind: 'text', text: 'first' }]] },
    ]);
  });

  // The scheme decides: web and mail targets pass, while script, file and custom schemes are
  // turned down.
  it.each([
    ['https://example.org', true],
    ['mailto:a@b.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['lumiq://settings', false],
  ])('opens %s: %s', (target, expected) => {
    expect(isOpenableLink(target)).toBe(expected);
  });
});
