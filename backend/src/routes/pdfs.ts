import type { FastifyInstance, FastifyReply } from 'fastify';

import { BROKEN_PDF, samplePdf } from '../pdfSeed';

// Sample documents for the PDF viewer: an 8-page sample, a broken file, and a missing one (404). The papers' own
// PDFs are served at their full-text link (`/doi/<doi>?format=pdf`).
export function sendPdf(reply: FastifyReply, bytes: Uint8Array | Buffer) {
  return reply.type('application/pdf').header('cache-control', 'no-store').send(Buffer.from(bytes));
}

export async function pdfRoutes(app: FastifyInstance) {
  app.get('/pdfs/sample.pdf', async (_request, reply) => sendPdf(reply, await samplePdf()));
  app.get('/pdfs/broken.pdf', (_request, reply) => sendPdf(reply, BROKEN_PDF));
  app.get('/pdfs/missing.pdf', (_request, reply) => reply.code(404).send({ message: 'Document not found' }));
}
