import { createSseParser } from '../sseParser';

function parse(chunks: string[], end = false) {
  const events: string[] = [];
  const parser = createSseParser((data) => events.push(data));
  chunks.forEach((chunk) => parser.feed(chunk));
  if (end) parser.end();
  return events;
}

describe('event-stream parser', () => {
  it.each([
    { name: 'one event per blank line', chunks: ['data: a\n\ndata: b\n\n'], events: ['a', 'b'] },
    { name: 'lines cut anywhere, CRLF endings', chunks: ['da', 'ta: {"x"', ':1}\r', '\n\r\n'], events: ['{"x":1}'] },
    { name: 'data lines joined, comments and other fields ignored', chunks: [': ping\nevent: x\ndata: a\ndata: b\nid: 3\n\n'], events: ['a\nb'] },
    { name: 'no data, no event', chunks: ['event: x\n\n'], events: [] },
  ])('$name', ({ chunks, events }) => {
    expect(parse(chunks)).toEqual(events);
  });

  it('delivers an unfinished last event when the body ends', () => {
    expect(parse(['data: a\n\ndata: tail'], true)).toEqual(['a', 'tail']);
  });
});
