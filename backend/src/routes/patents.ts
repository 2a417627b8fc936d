import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, requireCaller, requireUser } from '../http';
import { patentPdf } from '../pdfSeed';
import { findOwnedProject } from '../projects';
import { getState } from '../state';
import { sendPdf } from './pdfs';

// The patent catalogue: made from each patent's place, so every start serves the same records. A third carries a
// PDF, a third a web page, the rest no full text.
export const PATENT_COUNT = 300;
const FIRST_NUMBER = 100001;
const PAGE_LIMIT = 100;

const OFFICES = [
  { code: 'US', flag: 'us', name: 'United States' },
  { code: 'EP', flag: 'ep', name: 'European' },
  { code: 'JP', flag: 'jp', name: 'Japanese' },
  { code: 'WO', flag: 'wo', name: 'International' },
] as const;
const APPLICANTS = ['Northfield Instruments', 'Kestrel Biotech', 'Aurora Materials', 'Harbor Diagnostics', 'Solvay Optics'];
const INVENTORS = ['Astrid Lindqvist', 'Musa Okafor', 'Rina Tanaka', 'Sophie Moreau', 'Javier Alvarez', 'Lena Brandt'];
const SUBJECTS = ['sensor array', 'battery electrode', 'protein assay', 'optical coating', 'imaging method', 'catalyst'];
const SIMILAR_COUNTS = [3, 4, 30, 0, 6];
// a patent whose full-text link is no web address: the app must refuse to open it
export const UNSAFE_LINK_PATENT = `pt-${FIRST_NUMBER + 28}`;

export interface PatentSeed {
  patent_document_id: string;
  title: string;
  abstract?: string;
  full_text?: { link: string; type: string };
  patent_number?: string;
  patent_office_flag?: string;
  patent_id: string;
  applicants: string;
  inventors: string;
  inventor_names: string[];
  publication_date: string;
  application_date: string;
  general_tags: { type: string; text: string }[];
}

const idAt = (index: number) => `pt-${FIRST_NUMBER + index}`;
const indexOf = (id: string) => {
  const match = /^pt-(\d+)$/.exec(id);
  const index = match ? Number(match[1]) - FIRST_NUMBER : -1;
  return index >= 0 && index < PATENT_COUNT ? index : -1;
};
const date = (year: number, index: number) => `${year}-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`;

export function fullTextKind(index: number): 'pdf' | 'html' | undefined {
  return index % 3 === 0 ? 'pdf' : index % 3 === 1 ? 'html' : undefined;
}

export function patentAt(index: number, origin: string): PatentSeed {
  const id = idAt(index);
  const office = OFFICES[index % OFFICES.length]!;
  const subject = SUBJECTS[index % SUBJECTS.length]!;
  const serial = 11_000_000 + index * 7;
  const names = Array.from({ length: index % 4 }, (_, position) => INVENTORS[(index + position) % INVENTORS.length]!);
  const kind = fullTextKind(index);
  const link = id === UNSAFE_LINK_PATENT ? 'javascript:alert(1)' : kind === 'pdf' ? `${origin}/patents/files/${id}.pdf` : `${origin}/patents/pages/${id}`;
  const year = 2012 + (index % 12);
  return {
    patent_document_id: id,
    title: `${subject[0]!.toUpperCase()}${subject.slice(1)} with improved stability, variant ${index + 1}`,
    ...(index % 10 === 5 ? {} : { abstract: `  A ${subject} is described whose parts keep working over many cycles. The method of variant ${index + 1} lowers the cost of making it and the rate of faults.  ` }),
    ...(kind ? { full_text: { link, type: kind } } : {}),
    ...(index % 17 === 3 ? {} : { patent_number: `${office.code}${serial}B2`, patent_office_flag: `${origin}/patents/flags/${office.flag}.svg` }),
    patent_id: `${office.code}${serial - 900_000}A1`,
    applicants: index % 11 === 4 ? '' : APPLICANTS[index % APPLICANTS.length]!,
    inventors: index % 13 === 6 ? '' : names.length > 1 ? `${names[0]} et al.` : (names[0] ?? INVENTORS[index % INVENTORS.length]!),
    inventor_names: names,
    publication_date: date(year + 1, index),
    application_date: date(year, index + 5),
    general_tags: [...(kind ? [{ type: 'full-text', text: 'Full text' }] : []), { type: 'status', text: index % 4 === 1 ? 'Discontinued' : 'Active' }],
  };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;
const pick = (start: number, count: number, origin: string, skip = -1) =>
  Array.from({ length: count }, (_, step) => (start + step * 11) % PATENT_COUNT)
    .filter((index) => index !== skip)
    .map((index) => patentAt(index, origin));

export const similarCountOf = (index: number) => SIMILAR_COUNTS[index % SIMILAR_COUNTS.length]!;
// Each project has its own run of patents: 41 to 47 of them.
export const projectPatentTotal = (projectId: number) => 41 + (projectId % 7);

const pageNumber = (value: unknown, fallback: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

function patentOr404(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const index = indexOf((request.params as { patentId: string }).patentId);
  if (index < 0) {
    void reply.code(404).send({ message: 'Patent not found' });
    return undefined;
  }
  return index;
}

const OFFICE_FLAGS: Record<string, string> = {
  us: '<rect width="30" height="20" fill="#fff"/><g fill="#b22234">' +
    Array.from({ length: 7 }, (_, row) => `<rect y="${(row * 20) / 6.5}" width="30" height="${20 / 13}"/>`).join('') +
    '</g><rect width="12" height="10.8" fill="#3c3b6e"/>',
  ep: '<rect width="30" height="20" fill="#003399"/><g fill="#ffcc00">' +
    Array.from({ length: 12 }, (_, star) => {
      const angle = (star * Math.PI) / 6;
      return `<circle cx="${(15 + 6 * Math.sin(angle)).toFixed(2)}" cy="${(10 - 6 * Math.cos(angle)).toFixed(2)}" r="0.9"/>`;
    }).join('') +
    '</g>',
  jp: '<rect width="30" height="20" fill="#fff"/><circle cx="15" cy="10" r="6" fill="#bc002d"/>',
  wo: '<rect width="30" height="20" fill="#4b92db"/><circle cx="15" cy="10" r="6" fill="none" stroke="#fff" stroke-width="1.2"/><path d="M9 10h12M15 4v12" stroke="#fff" stroke-width="1"/>',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export async function patentRoutes(app: FastifyInstance) {
  // the patents of a project's feed, twenty at a time
  app.get('/api/v6/user/recommended/feed/:feedId/patent', (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const { feedId } = request.params as { feedId: string };
    const project = findOwnedProject(caller, feedId);
    if (!project) {
      const exists = getState().projects.some((candidate) => String(candidate.id) === feedId);
      return reply.code(exists ? 403 : 404).send({ message: exists ? 'This feed is not yours.' : 'Feed not found' });
    }
    const query = request.query as { offset?: string; limit?: string };
    const offset = pageNumber(query.offset, 0, 100000);
    const limit = pageNumber(query.limit, 20, PAGE_LIMIT) || 20;
    const total = projectPatentTotal(project.id);
    const start = (project.id * 37) % PATENT_COUNT;
    const indexes = Array.from({ length: total }, (_, position) => (start + position) % PATENT_COUNT).slice(offset, offset + limit);
    return ok({
      documents: indexes.map((index) => patentAt(index, originOf(request))),
      totalHits: total,
      info: { sub_header: `Patents close to the topics of ${project.name}` },
    });
  });

  app.get('/api/v6/patent/:patentId', (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const index = patentOr404(request, reply);
    return index === undefined ? reply : ok(patentAt(index, originOf(request)));
  });

  app.get('/api/v6/patent/:patentId/similar', (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const index = patentOr404(request, reply);
    if (index === undefined) return reply;
    return ok({ patents: pick(index + 1, similarCountOf(index), originOf(request), index) });
  });

  // the patents close to a paper: none to five, from the paper's own number
  app.get('/api/v6/article/:articleId/patent/similar', (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const { articleId } = request.params as { articleId: string };
    const paper = getState().papers.find((candidate) => candidate.id === articleId);
    if (!paper) return reply.code(404).send({ message: 'Paper not found' });
    const number = Number(paper.id) % PATENT_COUNT;
    return ok({ patents: pick(number, number % 6, originOf(request)) });
  });

  app.get('/patents/files/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const index = indexOf(file.replace(/\.pdf$/, ''));
    if (index < 0 || !file.endsWith('.pdf') || fullTextKind(index) !== 'pdf') return reply.code(404).send({ message: 'Document not found' });
    const patent = patentAt(index, originOf(request));
    return sendPdf(reply, await patentPdf({ ...patent, patent_number: patent.patent_number ?? patent.patent_id }));
  });

  app.get('/patents/pages/:patentId', (request, reply) => {
    const index = indexOf((request.params as { patentId: string }).patentId);
    if (index < 0 || fullTextKind(index) !== 'html') return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><p>Not found</p>');
    const patent = patentAt(index, originOf(request));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(patent.title)}</title></head>` +
          `<body><h1>${escapeHtml(patent.title)}</h1><p>${escapeHtml(patent.patent_number ?? patent.patent_id)}</p><p>${escapeHtml(patent.abstract?.trim() ?? '')}</p></body></html>`,
      );
  });

  app.get('/patents/flags/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const body = OFFICE_FLAGS[file.replace(/\.svg$/, '')];
    if (!body || !file.endsWith('.svg')) return reply.code(404).send({ message: 'Flag not found' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">${body}</svg>`);
  });
}
