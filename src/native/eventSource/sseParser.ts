// Cuts a text/event-stream body into events: data lines are joined by line feeds, a blank line ends an event,
// comment lines (":") and other fields are ignored. Chunks may split lines anywhere.
export function createSseParser(onData: (data: string) => void) {
  let rest = '';
  let dataLines: string[] = [];
  let hasData = false;

  const takeLine = (line: string) => {
    if (line === '') {
      if (hasData) onData(dataLines.join('\n'));
      dataLines = [];
      hasData = false;
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') {
      dataLines.push(value);
      hasData = true;
    }
  };

  return {
    feed(chunk: string) {
      rest += chunk;
      // a trailing "\r" may be the first half of "\r\n": it waits for the next chunk
      const held = rest.endsWith('\r') ? '\r' : '';
      const lines = (held ? rest.slice(0, -1) : rest).split(/\r\n|\r|\n/);
      rest = (lines.pop() ?? '') + held;
      lines.forEach(takeLine);
    },
    // the body ended: an unfinished last event is still delivered
    end() {
      if (rest.replace(/\r$/, '')) takeLine(rest.replace(/\r$/, ''));
      rest = '';
      takeLine('');
    },
  };
}
