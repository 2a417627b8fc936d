import type { FastifyInstance } from 'fastify';

import { ok, requireUser } from '../http';
import { getState } from '../state';
import { PATENT_COUNT, patentAt } from './patents';

// The patents citing a paper: papers marked cited (every seventh of the catalogue) have one to five patents of the
// patent catalogue, picked by the paper's own number, so the same paper always lists the same patents and each one
// opens its detail.
const paperNumber = (id: string) => Number(id) - 900000;
export const isCitedByPatents = (id: string) => Number.isInteger(paperNumber(id)) && paperNumber(id) % 7 === 0;

export function citingPatents(id: string, origin: string) {
  if (!isCitedByPatents(id)) return [];
  const number = paperNumber(id);
  const count = 1 + ((number / 7) % 5);
  return Array.from({ length: count }, (_, position) => patentAt((number * 5 + position * 13) % PATENT_COUNT, origin));
}

export async function patentCitationRoutes(app: FastifyInstance) {
  app.get('/api/v6/article/:articleId/patent/cited', (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const { articleId } = request.params as { articleId: string };
    const paper = getState().papers.find((candidate) => candidate.id === articleId);
    if (!paper) return reply.code(404).send({ message: 'Paper not found' });
    return ok({ patents: citingPatents(paper.id, `${request.protocol}://${request.headers.host ?? request.hostname}`) });
  });
}
