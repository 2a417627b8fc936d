/*
 * Checks how parseInline splits a line into text, bold and link runs. Each row gives a source and
 * the whole array it must produce, so the cases pin both the marks that are recognised and the
 * broken ones that stay as typed.
 */
import { type Inline, parseInline } from '../markdown';

/**
 * Builds the plain run that nearly every expectation is made of, nested ones included.
 */
const text = (value: string): Inline => ({ kind: 'text', text: value });

describe('inline marks', () => {
  // Unfinished marks must fall through to plain text. In 'x **** y' the closing pair is found
  // right where the content would start, so there is nothing to embolden and the asterisks stay.
  it.each<{ name: string; source: string; expected: Inline[] }>([
    { name: 'plain text is one run', source: 'just words, no marks', expected: [text('just words, no marks')] },
    { name: 'an unclosed bold stays as written', source: 'a **b c', expected: [text('a **b c')] },
    { name: 'an empty bold stays as written', source: 'x **** y', expected: [text('x **** y')] },
    { name: 'a single asterisk stays', source: 'a * b', expected: [text('a * b')] },
    {
      name: 'bold between runs',
      source: 'one **two** three',
      expected: [text('one '), { kind: 'bold', children: [text('two')] }, text(' three')],
    },
    {
      name: 'escaped brackets join the runs around them',
      source: 'see \\[1\\] here',
      expected: [text('see [1] here')],
    },
    { name: 'a backslash before anything else stays', source: 'a\\b\\', expected: [text('a\\b\\')] },
    { name: 'a bracket without a target stays', source: '[not a link] and [x](', expected: [text('[not a link] and [x](')] },
    {
      name: 'marks side by side, then text',
      source: '**a**[b](https://b.org) c',
      expected: [{ kind: 'bold', children: [text('a')] }, { kind: 'link', target: 'https://b.org', children: [text('b')] }, text(' c')],
    },
    {
      name: 'a link after text, with escaped brackets in its label',
      source: 'go [x \\[y\\]](quote-1)',
      expected: [text('go '), { kind: 'link', target: 'quote-1', children: [text('x [y]')] }],
    },
    {
      name: 'a link inside bold',
      source: '**see [it](https://a.org) now**',
      expected: [{ kind: 'bold', children: [text('see '), { kind: 'link', target: 'https://a.org', children: [text('it')] }, text(' now')] }],
    },
  ])('$name', ({ source, expected }) => {
    // Compares the array deeply, so plain text cut into neighbouring runs fails even when it reads
    // the same. The escaped '[1]' row passes only because 'see ', '[', '1', ']' and ' here' are
    // gathered into one run.
    expect(parseInline(source)).toEqual(expected);
  });
});
