/*
 * Checks how the parser cuts a text body into events, whatever the chunk borders. Each case feeds
 * its chunks in order through one parser and compares the collected data strings.
 */
import { createSseParser } from '../sseParser';

function parse(chunks: string[], end = false) {
  const events: string[] = [];
  const parser = createSseParser((data) => events.push(data));
  chunks.forEach((chunk) => parser.feed(chunk));
  if (end) parser.end();
  return events;
}

describe('event-stream parser', () => {
  // In the CRLF case the "\r" closes the data line at a chunk's end, so the "\n" opening the next
  // chunk must not count as a blank line; the "\r\n" after it is the blank line that delivers the
  // event.
  it.each([
    { name: 'one event per blank line', chunks: ['data: a\n\ndata: b\n\n'], events: ['a', 'b'] },
    { name: 'lines cut anywhere, CRLF endings', chunks: ['da', 'ta: {"x"', ':1}\r', '\n\r\n'], events: ['{"x":1}'] },
    { name: 'data lines joined, comments and other fields ignored', chunks: [': ping\nevent: x\ndata: a\ndata: b\nid: 3\n\n'], events: ['a\nb'] },
    { name: 'no data, no event', chunks: ['event: x\n\n'], events: [] },
    { name: 'a lone CR ends a line, also at a chunk end', chunks: ['data: a\r', 'data: b\r\rdata: c\r', '\r\n'], events: ['a\nb', 'c'] },
    { name: 'a line carried over several chunks, empty ones among them', chunks: ['data: {"an', '', 'swer":', '"x"}', '\n', '', '\n'], events: ['{"answer":"x"}'] },
    { name: 'data fields without a value', chunks: ['data\ndata:\n\n'], events: ['\n'] },
    { name: 'only the one blank after the colon is dropped', chunks: ['data:  two\n\ndata:none\n\n'], events: [' two', 'none'] },
  ])('$name', ({ chunks, events }) => {
    expect(parse(chunks)).toEqual(events);
  });

  it('delivers an unfinished last event when the body ends', () => {
    // The tail has no line end, so without the `end` call only "a" would arrive.
    expect(parse(['data: a\n\ndata: tail'], true)).toEqual(['a', 'tail']);
  });
});
