import { PDFDocument, PDFName, type PDFPage, PDFString, rgb, StandardFonts } from 'pdf-lib';

import type { Paper } from './seed';

// Real, small PDFs made on demand: fixed metadata and dates, so the same paper gives the same bytes every start.
const FIXED_DATE = new Date('2024-01-01T00:00:00Z');
const PAGE_SIZE: [number, number] = [420, 595];
export const SAMPLE_PAGE_COUNT = 8;
const PAPER_PAGE_COUNT = 3;

const cache = new Map<string, Promise<Uint8Array>>();

function cached(key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = make();
    cache.set(key, bytes);
  }
  return bytes;
}

// Words wrapped to lines no wider than the page allows.
function wrap(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && measure(next) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

// A link annotation over a box of the page.
function addLink(document: PDFDocument, page: PDFPage, url: string, box: [number, number, number, number]) {
  const annotation = document.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: box,
    Border: [0, 0, 0],
    A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) },
  });
  page.node.set(PDFName.of('Annots'), document.context.obj([document.context.register(annotation)]));
}

interface DocumentText {
  title: string;
  subtitle: string;
  body: string;
  link?: string;
  pageCount: number;
}

async function makeDocument({ title, subtitle, body, link, pageCount }: DocumentText): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(title);
  document.setAuthor('Lumiq local back end');
  document.setProducer('Lumiq local back end');
  document.setCreator('Lumiq local back end');
  document.setCreationDate(FIXED_DATE);
  document.setModificationDate(FIXED_DATE);
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const [width, height] = PAGE_SIZE;
  const margin = 36;
  for (let number = 1; number <= pageCount; number += 1) {
    const page = document.addPage(PAGE_SIZE);
    let y = height - margin - 16;
    if (number === 1) {
      for (const line of wrap(title, width - 2 * margin, (text) => bold.widthOfTextAtSize(text, 16))) {
        page.drawText(line, { x: margin, y, size: 16, font: bold });
        y -= 22;
      }
      page.drawText(subtitle, { x: margin, y, size: 10, font: regular, color: rgb(0.3, 0.3, 0.3) });
      y -= 28;
    } else {
      page.drawText(`Section ${number}`, { x: margin, y, size: 14, font: bold });
      y -= 24;
    }
    for (const line of wrap(body, width - 2 * margin, (text) => regular.widthOfTextAtSize(text, 11))) {
      if (y < margin + 60) break;
      page.drawText(line, { x: margin, y, size: 11, font: regular });
      y -= 15;
    }
    if (link && number === 1) {
      const label = 'Read the publisher page';
      page.drawText(label, { x: margin, y: margin + 30, size: 11, font: regular, color: rgb(0.1, 0.3, 0.8) });
      addLink(document, page, link, [margin, margin + 26, margin + regular.widthOfTextAtSize(label, 11), margin + 44]);
    }
    page.drawText(`Page ${number} of ${pageCount}`, { x: width / 2 - 30, y: margin / 2, size: 9, font: regular });
  }
  return document.save({ useObjectStreams: false });
}

const LOREM =
  'This document stands in for the full text of a paper. It is made by the local back end so that the viewer has a real ' +
  'file to load, to draw page by page and to report links from. Nothing in it is fetched from outside.';

export function paperPdf(paper: Paper, origin: string): Promise<Uint8Array> {
  return cached(`paper:${paper.id}:${origin}`, () =>
    makeDocument({
      title: paper.title,
      subtitle: `${paper.journal.name} · ${paper.publicationDate} · DOI ${paper.doi}`,
      body: `${LOREM} ${LOREM}`,
      link: `${origin}/doi/${encodeURI(paper.doi)}`,
      pageCount: PAPER_PAGE_COUNT,
    }),
  );
}

export function samplePdf(): Promise<Uint8Array> {
  return cached('sample', () =>
    makeDocument({ title: 'Eight-page sample', subtitle: 'Lumiq local back end', body: `${LOREM} ${LOREM} ${LOREM}`, pageCount: SAMPLE_PAGE_COUNT }),
  );
}

// Starts like a PDF and is not one.
export const BROKEN_PDF = Buffer.from('%PDF-1.7\n% this file is cut short on purpose\n1 0 obj\n<< /Type /Catalog', 'latin1');
