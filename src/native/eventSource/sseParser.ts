// Cuts a text/event-stream body into events: data lines are joined by line feeds, a blank line ends an event,
// comment lines (":") and other fields are ignored. Chunks may split lines anywhere.
export function createSseParser(onData: (data: string) => void) {
  // the unfinished line the last chunks ended with; only the new chunk is scanned for line ends
  let rest = '';
  // the last chunk ended with "\r": a "\n" opening the next one belongs to that line end
  let afterCr = false;
  let dataLines: string[] = [];
  let hasData = false;
  const lineEnd = /\r\n|\r|\n/g;

  const takeLine = (line: string) => {
    if (line === '') {
      if (hasData) onData(dataLines.length === 1 ? dataLines[0]! : dataLines.join('\n'));
      dataLines = [];
      hasData = false;
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    if (field !== 'data') return;
    const start = colon === -1 ? line.length : line.charCodeAt(colon + 1) === 32 ? colon + 2 : colon + 1;
    dataLines.push(line.slice(start));
    hasData = true;
  };

  return {
    feed(chunk: string) {
      let at = afterCr && chunk.charCodeAt(0) === 10 ? 1 : 0;
      if (chunk !== '') afterCr = false;
      lineEnd.lastIndex = at;
      for (let found = lineEnd.exec(chunk); found; found = lineEnd.exec(chunk)) {
        const piece = chunk.slice(at, found.index);
        const line = rest === '' ? piece : rest + piece;
        rest = '';
        at = found.index + found[0].length;
        if (at === chunk.length && found[0] === '\r') afterCr = true;
        takeLine(line);
      }
      if (at < chunk.length) rest += chunk.slice(at);
    },
    // the body ended: an unfinished last event is still delivered
    end() {
      if (rest) takeLine(rest);
      rest = '';
      afterCr = false;
      takeLine('');
    },
  };
}
