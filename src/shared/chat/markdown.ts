// A small markdown reader kept to what answers hold: paragraphs, bullet and numbered lists, bold, links.
export type Inline = { kind: 'text'; text: string } | { kind: 'bold'; children: Inline[] } | { kind: 'link'; target: string; children: Inline[] };

export type Block = { kind: 'paragraph'; lines: Inline[][] } | { kind: 'list'; ordered: boolean; items: Inline[][] };

const LINK = /^\[((?:\\.|[^\]\\])*)\]\(([^)\s]+)\)/;

export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let plain = '';
  const pushPlain = () => {
    if (plain) out.push({ kind: 'text', text: plain });
    plain = '';
  };
  for (let at = 0; at < text.length; ) {
    const rest = text.slice(at);
    if (rest.startsWith('**')) {
      const close = rest.indexOf('**', 2);
      if (close > 2) {
        pushPlain();
        out.push({ kind: 'bold', children: parseInline(rest.slice(2, close)) });
        at += close + 2;
        continue;
      }
    }
    if (rest.startsWith('[')) {
      const link = LINK.exec(rest);
      if (link) {
        pushPlain();
        out.push({ kind: 'link', target: link[2]!, children: parseInline(link[1]!.replace(/\\([[\]])/g, '$1')) });
        at += link[0].length;
        continue;
      }
    }
    if (rest.startsWith('\\') && /^\\[[\]]/.test(rest)) {
      plain += rest[1];
      at += 2;
      continue;
    }
    plain += text[at];
    at += 1;
  }
  pushPlain();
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
