import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Caller, ok, requireCaller } from '../http';
import { findOwnedProject } from '../projects';
import type { Paper, Project } from '../seed';
import { getState, statePart } from '../state';
import { audioTypeOf } from './audio';
import { isSavedByCaller } from './readingLists';

export { isSavedByCaller };

// What the paper cards call beyond the feed itself: the download record, the full-text entitlement look-up, and the
// stand-in DOI resolver page the app opens for "View full text".

interface CardsStore {
  // by owner key: the downloads recorded
  downloads: Record<string, string[]>;
}

const cardsStore = statePart<CardsStore>('articleCards', {
  create: () => ({ downloads: {} }),
});

const ownerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);

const findPaper = (id: string) => getState().papers.find((paper) => paper.id === id);

// A paper action may name the feed it came from; a feed that is not the caller's is refused.
export function refusesForeignFeed(request: FastifyRequest, reply: FastifyReply, caller: Caller): boolean {
  const feedId = (request.query as { feed_id?: unknown } | undefined)?.feed_id;
  if (feedId === undefined || feedId === '') return false;
  if (findOwnedProject(caller, String(feedId))) return false;
  void reply.code(403).send({ message: 'This feed is not yours.' });
  return true;
}

const DATE_FORMAT = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
const LATEST_YEAR = 2026;

// The fields the cards draw, added to a feed record of the paper: author names, the formatted date, the tags.
export function withCardFields<T extends { document: Record<string, unknown> }>(record: T, paper: Paper, caller?: Caller, project?: Project) {
  const followed = new Set(project?.concept_ids ?? []);
  const match = paper.concepts.find((concept) => followed.has(concept.id));
  const tags = [
    ...(paper.publicationDate.startsWith(String(LATEST_YEAR)) ? [{ text: 'Just Published', type: 'latest' }] : []),
    ...(paper.open_access ? [{ text: 'Open Access', type: 'open' }] : []),
  ];
  return {
    ...record,
    document: {
      ...record.document,
      publicationDate: paper.publicationDate,
      formattedPublicationDate: DATE_FORMAT.format(new Date(`${paper.publicationDate}T00:00:00Z`)),
      journalTextInfo: paper.journal.name,
      docType: paper.docType,
      authors: paper.authors.map((author) => {
        const [firstName, ...rest] = author.name.split(' ');
        return { ...author, fullName: author.name, firstName, lastName: rest.join(' ') };
      }),
    },
    general_tags: tags,
    audio_type: audioTypeOf(paper, caller),
    fingerprint_tags: match ? [{ text: 'Because you follow', name: match.name }] : [],
    is_bookmarked: isSavedByCaller(caller, paper.id),
  };
}

function recordDownload(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  if (refusesForeignFeed(request, reply, caller)) return reply;
  const { id } = request.params as { id: string };
  if (!findPaper(id)) return reply.code(404).send({ message: 'Paper not found' });
  const store = cardsStore();
  const key = ownerKey(caller);
  store.downloads[key] = [...(store.downloads[key] ?? []), id].slice(-200);
  return ok({ message: 'Download recorded' });
}

// The institution's entitlement: open-access papers and papers with full text resolve to their resolver page.
function entitlements(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { doi?: unknown; institute_id?: unknown };
  if (typeof body.doi !== 'string' || !body.doi || body.institute_id === undefined || body.institute_id === null) {
    return reply.code(422).send({ message: 'doi and institute_id are required' });
  }
  const paper = getState().papers.find((candidate) => candidate.doi === body.doi);
  const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
  const dois = paper && (paper.open_access || paper.fullText) ? { [paper.doi]: { url: `${origin}/doi/${paper.doi}?via=entitlement` } } : {};
  return ok({ dois });
}

// The page opens inside the app's web view (a frame of the app page), so it carries a policy of its own that lets
// the app frame it; it runs no script.
export async function articleCardRoutes(app: FastifyInstance) {
  app.post('/api/v6/articles/:id/download', recordDownload);
  app.post('/api/v6/ftr/entitlements', entitlements);
}
