import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, requireUser } from '../http';
import { findOwnedProject } from '../projects';
import type { Paper } from '../seed';
import { audioTypeOf, type FileSection, fileUrl, seedUploadedFile } from './audio';
import { feedRecordFor, rankedPapersFor } from './feed';

// The audio detail screen's papers: uploaded papers seeded with their full text in sections (some still without
// audio), their summary as one file with marked times and, for one, the text translated into Japanese; and the
// most-cited papers of a feed with audio to play.

export const MOST_CITED_PAGE = 30;
const SUMMARY_TYPES = ['Background', 'Methods', 'Results'];

interface SeededPaper {
  id: string;
  title: string;
  sections: { type: string; value: string }[];
  // sections with audio from the start; the rest are made on request
  ready: number;
}

const TRANSLATED: SeededPaper = {
  id: 'detail-translated',
  title: 'Protein folding in crowded cells',
  ready: 1,
  sections: [
    { type: 'はじめに', value: '細胞内は分子で混み合っており、タンパク質の折りたたみに影響する。' },
    { type: '方法', value: '混雑剤を加えた溶液で折りたたみ速度を測定した。' },
    { type: '結果', value: '混雑により折りたたみは速くなり、凝集は減った。' },
    { type: '考察', value: '細胞内環境を模した条件での測定が重要である。' },
    { type: '結論', value: '混雑は折りたたみを安定化させる。' },
  ],
};

// A long paper: sixty sections, all with audio.
const LONG: SeededPaper = {
  id: 'detail-long',
  title: 'A survey of sixty methods',
  ready: 60,
  sections: Array.from({ length: 60 }, (_, index) => ({ type: `Section ${index + 1}`, value: `The text of section ${index + 1}.` })),
};

export const DETAIL_PAPERS = [TRANSLATED, LONG];

const isReady = (status: string) => status === 'prepared' || status === 'completed';

function listenReply(paper: SeededPaper) {
  return (request: FastifyRequest, reply: FastifyReply, sections: FileSection[]) => {
    const kind = (request.query as { type?: unknown }).type ?? 'full_text';
    if (kind === 'summary') {
      return ok({
        id: paper.id,
        title: paper.title,
        audio_type: 'summary',
        status: 'completed',
        url: fileUrl(request, 'medium', 1),
        speech_marks: SUMMARY_TYPES.map((type, position) => ({
          type,
          identifier: `${paper.id}-summary-${position + 1}`,
          time: position * 4000,
          status: 'completed',
          value: `${type} in short.`,
        })),
      });
    }
    if (kind !== 'full_text') return reply.code(422).send({ message: 'Unknown audio type' });
    return ok({
      id: paper.id,
      title: paper.title,
      audio_type: 'full_text',
      status: 'completed',
      speech_marks: sections.map((section, position) => ({
        type: section.type,
        identifier: section.identifier,
        time: position * 4000,
        status: section.status,
        url: isReady(section.status) ? fileUrl(request, 'short', position) : undefined,
        value: paper.sections[position]?.value ?? '',
        section_completed: false,
      })),
    });
  };
}

for (const paper of DETAIL_PAPERS) {
  seedUploadedFile(paper.id, {
    sections: () =>
      paper.sections.map((section, position) => ({
        identifier: `${paper.id}-s${position + 1}`,
        type: section.type,
        status: position < paper.ready ? 'completed' : 'not_triggered',
      })),
    listen: listenReply(paper),
  });
}

// a paper of the list plays its full text or its summary
const hasAudio = (paper: Paper) => {
  const types = audioTypeOf(paper) as Record<string, { status: string }>;
  return isReady(types.full_text!.status) || isReady(types.summary!.status);
};

function mostCited(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { feedId } = request.params as { feedId: string };
  const project = findOwnedProject(caller, feedId);
  if (!project) return reply.code(404).send({ message: 'Feed not found' });
  const query = request.query as { offset?: unknown; limit?: unknown };
  const offset = Math.max(0, Number.parseInt(String(query.offset ?? '0'), 10) || 0);
  const limit = Math.min(50, Math.max(1, Number.parseInt(String(query.limit ?? MOST_CITED_PAGE), 10) || MOST_CITED_PAGE));
  const papers = rankedPapersFor(caller, project)
    .filter(hasAudio)
    .sort((a, b) => b.citations_count - a.citations_count);
  const documents = papers.slice(offset, offset + limit).map((paper) => ({ ...feedRecordFor(caller, project, paper), audio_type: audioTypeOf(paper, caller) }));
  return ok({ documents, totalHits: papers.length, title: `Most cited papers in ${project.name}` });
}

export async function fullPaperAudioDetailRoutes(app: FastifyInstance) {
  app.get('/api/v6/user/:feedId/most-cited-papers', mostCited);
}
