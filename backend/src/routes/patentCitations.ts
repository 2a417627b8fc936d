import type { FastifyInstance } from 'fastify';

import { ok, requireUser } from '../http';
import { getState } from '../state';

// The patents citing a paper: papers marked cited (every seventh of the catalogue) have one to five, made from
// the paper's own number, so the same paper always lists the same patents.
const OFFICES = [
  { code: 'US', flag: 'us' },
  { code: 'EP', flag: 'eu' },
  { code: 'JP', flag: 'jp' },
];
const APPLICANTS = ['Northfield Instruments', 'Kestrel Biotech', 'Aurora Materials', 'Harbor Diagnostics'];
const INVENTORS = ['A. Lindqvist', 'M. Okafor', 'R. Tanaka', 'S. Moreau', 'J. Alvarez'];

const paperNumber = (id: string) => Number(id) - 900000;
export const isCitedByPatents = (id: string) => Number.isInteger(paperNumber(id)) && paperNumber(id) % 7 === 0;

export function citingPatents(id: string, title: string) {
  if (!isCitedByPatents(id)) return [];
  const number = paperNumber(id);
  const count = 1 + ((number / 7) % 5);
  return Array.from({ length: count }, (_, position) => {
    const office = OFFICES[(number + position) % OFFICES.length]!;
    const serial = 10_000_000 + number * 10 + position;
    return {
      patent_document_id: `pat-${number}-${position + 1}`,
      title: `Method building on "${title.slice(0, 60)}" (${position + 1})`,
      patent_number: `${office.code}${serial}B2`,
      patent_office_flag: office.flag,
      patent_id: `${office.code}${serial - 1_000_000}A1`,
      applicants: [APPLICANTS[(number + position) % APPLICANTS.length]],
      inventors: [INVENTORS[(number + position) % INVENTORS.length], INVENTORS[(number + position + 2) % INVENTORS.length]],
      publication_date: `20${String(15 + ((number + position) % 9)).padStart(2, '0')}-0${1 + (position % 9)}-15`,
    };
  });
}

export async function patentCitationRoutes(app: FastifyInstance) {
  app.get('/api/v6/article/:articleId/patent/cited', (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const { articleId } = request.params as { articleId: string };
    const paper = getState().papers.find((candidate) => candidate.id === articleId);
    if (!paper) return reply.code(404).send({ message: 'Paper not found' });
    return ok({ patents: citingPatents(paper.id, paper.title) });
  });
}
