// A small markdown reader kept to what answers hold: paragraphs, bullet and numbered lists, bold, links.
export type Inline = { kind: 'text'; text: string } | { kind: 'bold'; children: Inline[] } | { kind: 'link'; target: string; children: Inline[] };

export type Block = { kind: 'paragraph'; lines: Inline[][] } | { kind: 'list'; ordered: boolean; items: Inline[][] };

// sticky: matched where the reader stands, without slicing the rest of the text
const LINK = /\[((?:\\.|[^\]\\])*)\]\(([^)\s]+)\)/y;

// Reads by index: the plain text between marks is taken in runs, not a character at a time.
export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let plain = '';
  let run = 0;
  const takeRun = (to: number) => {
    if (to > run) plain += text.slice(run, to);
  };
  const pushPlain = (to: number) => {
    takeRun(to);
    if (plain) out.push({ kind: 'text', text: plain });
    plain = '';
  };
  for (let at = 0; at < text.length; ) {
    const char = text.charCodeAt(at);
    if (char === 42 /* * */ && text.charCodeAt(at + 1) === 42) {
      const close = text.indexOf('**', at + 2);
      if (close > at + 2) {
        pushPlain(at);
        out.push({ kind: 'bold', children: parseInline(text.slice(at + 2, close)) });
        at = close + 2;
        run = at;
        continue;
      }
    }
    if (char === 91 /* [ */) {
      LINK.lastIndex = at;
      const link = LINK.exec(text);
      if (link) {
        pushPlain(at);
        out.push({ kind: 'link', target: link[2]!, children: parseInline(link[1]!.replace(/\\([[\]])/g, '$1')) });
        at += link[0].length;
        run = at;
        continue;
      }
    }
    if (char === 92 /* \ */ && (text[at + 1] === '[' || text[at + 1] === ']')) {
      takeRun(at);
      plain += text[at + 1];
      at += 2;
      run = at;
      continue;
    }
    at += 1;
  }
  pushPlain(text.length);
  return out;
}

const BULLET = /^\s*[-+]\s+/;
const NUMBERED = /^\s*\d+[.)]\s+/;

export function parseMarkdown(text: string): Block[] {
  return text
    .split(/\n\s*\n/)
    .map((chunk) => chunk.replace(/^\n+|\n+$/g, ''))
    .filter((chunk) => chunk.trim() !== '')
    .flatMap((chunk): Block[] => {
      const lines = chunk.split('\n');
      const blocks: Block[] = [];
      lines.forEach((line) => {
        const marker = BULLET.exec(line) ?? NUMBERED.exec(line);
        const lastBlock = blocks[blocks.length - 1];
        if (marker) {
          const ordered = !BULLET.test(line);
          const item = parseInline(line.slice(marker[0].length));
          if (lastBlock?.kind === 'list' && lastBlock.ordered === ordered) lastBlock.items.push(item);
          else blocks.push({ kind: 'list', ordered, items: [item] });
        } else if (lastBlock?.kind === 'paragraph') {
          lastBlock.lines.push(parseInline(line));
        } else {
          blocks.push({ kind: 'paragraph', lines: [parseInline(line)] });
        }
      });
      return blocks;
    });
}

// The source text of each paragraph-level chunk, so a view can redraw only the chunk that changed.
export const markdownChunks = (text: string) => text.split(/\n\s*\n/).filter((chunk) => chunk.trim() !== '');
