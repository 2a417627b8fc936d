/*
 * Turns a list of papers into one downloadable file. writeExportFile picks a writer by format; the
 * text writers return a string that is encoded as UTF-8, while the workbook is built
 * asynchronously and comes back as bytes. Each text format has its own escaping step, which values
 * must pass before they are joined. CSV and the workbook share the same columns and rows.
 */
import ExcelJS from 'exceljs';

import type { Paper } from '../seed';

// The file of a finished export, written from the catalogue's metadata in the job's format.

export interface ExportFile {
  body: Buffer;
  contentType: string;
  /**
   * Without the leading dot.
   */
  extension: string;
}

/**
 * Relies on a date that begins with a four-digit year: '2026-03-01' gives '2026'.
 */
const year = (paper: Paper) => paper.publicationDate.slice(0, 4);
const authorsOf = (paper: Paper) => paper.authors.map((author) => author.name);

/**
 * Each author and concept gets a line of its own with a repeated tag. Whitespace in the abstract
 * is folded to single spaces because a line break inside it would start a line with no tag. The ER
 * line closes a record.
 */
function ris(papers: Paper[]): string {
  return papers
    .map((paper) =>
      [
        'TY  - JOUR',
        `TI  - ${paper.title}`,
        ...authorsOf(paper).map((name) => `AU  - ${name}`),
        `JO  - ${paper.journal.name}`,
        `PY  - ${year(paper)}`,
        `DA  - ${paper.publicationDate.replaceAll('-', '/')}`,
        `DO  - ${paper.doi}`,
        `PB  - ${paper.publisher}`,
        `AB  - ${paper.abstract.replace(/\s+/g, ' ')}`,
        ...paper.concepts.map((concept) => `KW  - ${concept.name}`),
        'ER  - ',
      ].join('\r\n'),
    )
    .join('\r\n\r\n')
    .concat('\r\n');
}

// braces and backslashes would end a field early
const bibValue = (text: string) => text.replace(/[\\{}]/g, '');
function bibtex(papers: Paper[]): string {
  return papers
    .map((paper) => {
      // BibTeX separates authors with the word "and", so the names are joined with it, not with
      // commas.
      const fields = [
        ['title', paper.title],
        ['author', authorsOf(paper).join(' and ')],
        ['journal', paper.journal.name],
        ['year', year(paper)],
        ['doi', paper.doi],
        ['publisher', paper.publisher],
      ];
      // The paper's id makes the citation key, such as lumiq900010, so entries stay distinct as
      // long as ids do.
      return `@article{lumiq${paper.id},\n${fields.map(([key, value]) => `  ${key} = {${bibValue(value ?? '')}}`).join(',\n')}\n}`;
    })
    .join('\n\n')
    .concat('\n');
}

/**
 * The order must match rowOf, since cells are matched to headers by place alone; a column added to
 * one needs adding to the other.
 */
const COLUMNS = ['Title', 'Authors', 'Journal', 'Publisher', 'Publication date', 'DOI', 'Open access', 'Citations', 'Abstract'] as const;
const rowOf = (paper: Paper) => [
  paper.title,
  authorsOf(paper).join('; '),
  paper.journal.name,
  paper.publisher,
  paper.publicationDate,
  paper.doi,
  paper.open_access ? 'Yes' : 'No',
  paper.citations_count,
  paper.abstract,
];

// a field starting with a formula sign is quoted as text so a spreadsheet does not run it
const csvCell = (value: string | number) => {
  const text = String(value);
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quoting comes after the apostrophe is added, so the apostrophe ends up inside the quotes:
  // =A1,B1 becomes "'=A1,B1". Inner quotes are doubled.
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
};
function csv(papers: Paper[]): string {
  return [COLUMNS, ...papers.map(rowOf)].map((row) => row.map(csvCell).join(',')).join('\r\n').concat('\r\n');
}

/**
 * A single pass, so the ampersands it inserts are not escaped again: A<B & C becomes A&lt;B &amp;
 * C.
 */
const xmlText = (text: string) => text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char] ?? char);
function xml(papers: Paper[]): string {
  const records = papers.map((paper) =>
    [
      `  <record id="${xmlText(paper.id)}">`,
      `    <title>${xmlText(paper.title)}</title>`,
      `    <authors>${authorsOf(paper).map((name) => `<author>${xmlText(name)}</author>`).join('')}</authors>`,
      `    <journal>${xmlText(paper.journal.name)}</journal>`,
      `    <publisher>${xmlText(paper.publisher)}</publisher>`,
      `    <date>${xmlText(paper.publicationDate)}</date>`,
      `    <doi>${xmlText(paper.doi)}</doi>`,
      `    <abstract>${xmlText(paper.abstract)}</abstract>`,
      '  </record>',
    ].join('\n'),
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<records>\n${records.join('\n')}\n</records>\n`;
}

async function xlsx(papers: Paper[]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Lumiq';
  const sheet = workbook.addWorksheet('Papers');
  // Setting the columns writes the header into row 1, which the bold font below relies on.
  sheet.columns = COLUMNS.map((header) => ({ header, key: header, width: header === 'Title' || header === 'Abstract' ? 60 : 20 }));
  sheet.getRow(1).font = { bold: true };
  // plain values only: a cell never holds a formula
  papers.forEach((paper) => sheet.addRow(rowOf(paper)));
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * Any format without a case, undefined included, gives the workbook instead of an error.
 */
export async function writeExportFile(papers: Paper[], format: string | undefined): Promise<ExportFile> {
  switch (format) {
    case 'ris':
      return { body: Buffer.from(ris(papers)), contentType: 'application/x-research-info-systems', extension: 'ris' };
    case 'bib':
      return { body: Buffer.from(bibtex(papers)), contentType: 'application/x-bibtex', extension: 'bib' };
    case 'csv':
      return { body: Buffer.from(csv(papers)), contentType: 'text/csv; charset=utf-8', extension: 'csv' };
    case 'xml':
      return { body: Buffer.from(xml(papers)), contentType: 'application/xml; charset=utf-8', extension: 'xml' };
    default:
      return { body: await xlsx(papers), contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', extension: 'xlsx' };
  }
}
