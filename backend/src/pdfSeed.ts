import { PDFDocument, PDFName, type PDFPage, PDFString, rgb, StandardFonts } from 'pdf-lib';

import type { Paper } from './seed';

// Real, small PDFs made on demand: fixed metadata and dates, so the same paper gives the same bytes every start.
const FIXED_DATE = new Date('2024-01-01T00:00:00Z');
const PAGE_SIZE: [number, number] = [420, 595];
export const SAMPLE_PAGE_COUNT = 8;
const PAPER_PAGE_COUNT = 3;
// the distance between the baselines of two links on a page
const LINK_STEP = 22;
// The sample's links: one to the web, one the app must not open (pdf.js passes ftp addresses on).
export const SAMPLE_LINKS = {
  web: { label: 'Read more on the web', url: 'https://example.org/lumiq/sample' },
  ftp: { label: 'Fetch the file over FTP', url: 'ftp://example.org/lumiq/sample.pdf' },
} as const;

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

interface PageLink {
  label: string;
  url: string;
}

// Link annotations over their boxes of the page.
function addLinks(document: PDFDocument, page: PDFPage, links: { url: string; box: [number, number, number, number] }[]) {
  const annotations = links.map(({ url, box }) =>
    document.context.register(
      document.context.obj({
        Type: 'Annot',
        Subtype: 'Link',
        Rect: box,
        Border: [0, 0, 0],
        A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) },
      }),
    ),
  );
  page.node.set(PDFName.of('Annots'), document.context.obj(annotations));
}

interface DocumentText {
  title: string;
  subtitle: string;
  body: string;
  // drawn at the foot of page 1, one under the other
  links?: PageLink[];
  pageCount: number;
}

async function makeDocument({ title, subtitle, body, links = [], pageCount }: DocumentText): Promise<Uint8Array> {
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
    if (links.length && number === 1) {
      const boxes = links.map(({ label, url }, index) => {
        const baseline = margin + 30 - index * LINK_STEP;
        page.drawText(label, { x: margin, y: baseline, size: 11, font: regular, color: rgb(0.1, 0.3, 0.8) });
        return { url, box: [margin, baseline - 4, margin + regular.widthOfTextAtSize(label, 11), baseline + 14] as [number, number, number, number] };
      });
      addLinks(document, page, boxes);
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
      links: [{ label: 'Read the publisher page', url: `${origin}/doi/${encodeURI(paper.doi)}` }],
      pageCount: PAPER_PAGE_COUNT,
    }),
  );
}

export function samplePdf(): Promise<Uint8Array> {
  return cached('sample', () =>
    makeDocument({
      title: 'Eight-page sample',
      subtitle: 'Lumiq local back end',
      body: `${LOREM} ${LOREM} ${LOREM}`,
      links: [SAMPLE_LINKS.web, SAMPLE_LINKS.ftp],
      pageCount: SAMPLE_PAGE_COUNT,
    }),
  );
}

// Starts like a PDF and is not one.
export const BROKEN_PDF = Buffer.from('%PDF-1.7\n% this file is cut short on purpose\n1 0 obj\n<< /Type /Catalog', 'latin1');

// A patent's full text: its title, number and abstract on two pages.
export function patentPdf(patent: { patent_document_id: string; title: string; patent_number: string; abstract?: string }): Promise<Uint8Array> {
  return cached(`patent:${patent.patent_document_id}`, () =>
    makeDocument({
      title: patent.title,
      subtitle: `Patent ${patent.patent_number}`,
      body: `${patent.abstract ?? ''} ${LOREM}`,
      pageCount: 2,
    }),
  );
}
