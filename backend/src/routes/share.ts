/*
 * Answers requests to share papers and reading lists, records shares, writes citations and serves
 * a landing page per DOI. Both share-details routes find their entity and pass its texts and paths
 * to `shareReply`, which makes the links absolute and applies the query switches. Lists come from
 * two places behind `findList`: seeded samples rebuilt for the lookup, then the lists users keep.
 * Pictures are drawn on request as SVG from the same papers and lists, while recorded shares sit
 * in the bounded `share` state part.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownOrigin } from '../headers';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import { paperPdf } from '../pdfSeed';
import { findOwnedProject } from '../projects';
import type { Paper, Sample } from '../seed';
import { getState, statePart } from '../state';
import { sendPdf } from './pdfs';
import { listForSharing } from './readingLists';

// Sharing (share details with their picture and invite-link inputs, the share record), citations and the
// DOI resolver page.

export interface ReadingList {
  id: string;
  owner: string;
  name: string;
  is_public: boolean;
  article_ids: string[];
}

/**
 * One recorded share. `owner` is an account id, or `device:<id>` for a guest; the feed fields are
 * copied from the query and stay undefined when absent.
 */
interface ShareRecord {
  article_id: string;
  owner: string;
  feed_type?: string;
  feed_name?: string;
  feed_id?: string;
  at: number;
}

const MAX_SHARE_RECORDS = 500;

const shareStore = statePart<{ records: ShareRecord[] }>('share', { create: () => ({ records: [] }) });

export const shareRecords = (): readonly ShareRecord[] => shareStore().records;

/**
 * Ids depend on the index alone, 3 giving an ending of `000000000003`, so the lists can be rebuilt
 * at each lookup and links made earlier still match.
 */
const listId = (index: number) => `5eed1157-0000-4000-8000-${String(index).padStart(12, '0')}`;

// Two lists per seeded account that has a feed: a private one and a public one, drawn from its papers.
export function seededReadingLists(sample: Pick<Sample, 'users' | 'papers'> = getState()): ReadingList[] {
  return sample.users
    .filter((user) => user.project_ids.length > 0)
    .flatMap((user, userIndex) => {
      // The index is taken after the filter, so accounts without a project use up neither ids nor
      // papers. The second account that counts gets the papers at indexes 12 to 23: list 3 is
      // private with seven of them, list 4 public with the other five.
      const papers = sample.papers.slice(userIndex * 12, userIndex * 12 + 12).map((paper) => paper.id);
      return [
        { id: listId(userIndex * 2 + 1), owner: user.id, name: `${user.first_name}'s reading`, is_public: false, article_ids: papers.slice(0, 7) },
        { id: listId(userIndex * 2 + 2), owner: user.id, name: `${user.first_name}'s picks & classics`, is_public: true, article_ids: papers.slice(7) },
      ];
    });
}

export const CITATION_STYLES = [
  { key: 'apa', label: 'APA' },
  { key: 'mla', label: 'MLA' },
  { key: 'chicago', label: 'Chicago' },
  { key: 'harvard', label: 'Harvard' },
  { key: 'vancouver', label: 'Vancouver' },
  { key: 'ieee', label: 'IEEE' },
] as const;
type CitationStyleKey = (typeof CITATION_STYLES)[number]['key'];

/**
 * Only the last word counts as the family name: `Ada Marie Lovelace` gives first `Ada Marie`, last
 * `Lovelace` and initials `A. M.`; a single word leaves first and initials empty.
 */
const nameParts = (name: string) => {
  const parts = name.trim().split(/\s+/);
  const last = parts.pop() ?? '';
  return { first: parts.join(' '), last, initials: parts.map((part) => `${part[0]}.`).join(' ') };
};

// One text per style, from the paper's seed record.
export function citationText(paper: Paper, style: CitationStyleKey): string {
  const authors = paper.authors.map((author) => nameParts(author.name));
  const year = paper.publicationDate.slice(0, 4);
  const doiLink = `https://doi.org/${paper.doi}`;
  const journal = paper.journal.name;
  const [first] = authors;
  switch (style) {
    case 'apa':
      return `${authors.map((a) => `${a.last}, ${a.initials}`).join(', ')} (${year}). ${paper.title}. ${journal}. ${doiLink}`;
    case 'mla':
      // Only the first author is named, and `first` is undefined for a paper without authors,
      // hence the test. Two authors give a start such as `Lovelace, Ada, et al.`
      return `${first ? `${first.last}, ${first.first}` : ''}${authors.length > 1 ? ', et al' : ''}. "${paper.title}." ${journal}, ${year}, ${doiLink}.`;
    case 'chicago':
      return `${authors.map((a, index) => (index === 0 ? `${a.last}, ${a.first}` : `${a.first} ${a.last}`)).join(', ')}. ${year}. "${paper.title}." ${journal}. ${doiLink}.`;
    case 'harvard':
      return `${authors.map((a) => `${a.last}, ${a.initials}`).join(', ')} (${year}) '${paper.title}', ${journal}. doi:${paper.doi}.`;
    case 'vancouver':
      // Initials lose their dots and spaces here: `A. M.` becomes `AM`, giving `Lovelace AM`.
      return `${authors.map((a) => `${a.last} ${a.initials.replace(/[.\s]/g, '')}`).join(', ')}. ${paper.title}. ${journal}. ${year}. doi:${paper.doi}`;
    case 'ieee':
      return `${authors.map((a) => `${a.initials} ${a.last}`).join(', ')}, "${paper.title}," ${journal}, ${year}, doi: ${paper.doi}.`;
  }
}

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, so at most one is left to trim at
 * either end: `Deep Sea: A Review!` gives `deep-sea-a-review`.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * One pass replaces each character once, so the ampersand of an inserted entity is not escaped
 * again; chained replaces would depend on their order.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

// Words in lines of at most `width` characters, at most `lines` lines.
function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The test on `line` keeps a first word wider than the limit from pushing an empty line before
    // it; such a word is not cut.
    if (line && `${line} ${word}`.length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  // Surplus lines are dropped and the last kept one gets an ellipsis. With width 7 and two lines,
  // `one two three four` breaks into `one two`, `three`, `four` and comes back as `one two`,
  // `three…`.
  return out.length > lines ? [...out.slice(0, lines - 1), `${out[lines - 1]}…`] : out;
}

// The generated share picture: the entity's name on a card, every text escaped.
function shareImage(kicker: string, title: string, footer: string): string {
  // Four lines, 44 apart, run from 190 to 322, which leaves room for the footer at 388. Wrapping
  // comes before escaping, so an entity such as `&amp;` counts as one character and is never
  // split.
  const titleLines = wrap(title, 28, 4)
    .map((line, index) => `<text x="48" y="${190 + index * 44}" font-size="34" font-weight="700" fill="#191F42">${escapeXml(line)}</text>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420" font-family="Helvetica, Arial, sans-serif">' +
    '<rect width="600" height="420" rx="28" fill="#F2F5FF"/><rect width="600" height="96" rx="28" fill="#113DCD"/><rect y="60" width="600" height="36" fill="#113DCD"/>' +
    `<text x="48" y="60" font-size="28" font-weight="700" fill="#FFFFFF">Lumiq · ${escapeXml(kicker)}</text>` +
    titleLines +
    `<text x="48" y="388" font-size="22" fill="#5E698F">${escapeXml(wrap(footer, 44, 1)[0] ?? '')}</text>` +
    '</svg>'
  );
}

const findPaper = (id: string) => getState().papers.find((paper) => paper.id === id);
// the fixed share samples first, then the lists users keep
const findList = (id: string): (ReadingList & { uuid?: string; editors?: string[] }) | undefined => seededReadingLists().find((list) => list.id === id) ?? listForSharing(id);
/**
 * Only the text `0` switches a flag off and only an absent value takes the fallback; anything
 * else, even `false`, counts as on.
 */
const flag = (value: unknown, fallback: number) => (value === '0' ? 0 : value === undefined ? fallback : 1);

interface ShareQuery {
  generate_image?: string;
  include_metadata?: string;
  deeplink_provider?: string;
}

function shareReply(
  request: FastifyRequest,
  parts: { message: string; imagePath?: string; endpoint: string; webPath: string; title: string; description: string; campaign: string },
) {
  const query = request.query as ShareQuery;
  const origin = ownOrigin(request);
  const imageUrl = parts.imagePath ? `${origin}${parts.imagePath}` : undefined;
  return ok({
    share_message: parts.message,
    ...(imageUrl && flag(query.generate_image, 1) ? { image_url: imageUrl } : {}),
    ...(flag(query.include_metadata, 1)
      ? {
          metadata: {
            channel: query.deeplink_provider === 'apps_flyer' ? 'app_share' : 'web_share',
            campaign: parts.campaign,
            endpoint: parts.endpoint,
            schema_url: `lumiq://${parts.webPath.replace(/^\//, '')}`,
            web_url: `${origin}${parts.webPath}`,
            title: parts.title,
            description: parts.description,
            image_url: imageUrl,
          },
        }
      : {}),
  });
}

// owners and the collaborators they accepted may invite; anyone may share a public list
const canShareList = (list: ReadingList & { editors?: string[] }, caller: Caller, actionType: string) =>
  list.owner === caller.sub || !!list.editors?.includes(caller.sub) || (actionType === 'share' && list.is_public);

/**
 * Everything is refused except inline styles, which `htmlPage` needs for the style attribute on
 * its body; `frame-ancestors` limits framing to pages of the same origin.
 */
const DOI_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

/**
 * `title` is escaped here, but `body` goes in as it is, so callers must escape each value they put
 * into it.
 */
const htmlPage = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title></head>` +
  `<body style="font-family: Helvetica, Arial, sans-serif; margin: 32px; color: #191F42">${body}</body></html>`;

function sendSvg(reply: FastifyReply, svg: string) {
  // a picture, also when opened on its own: nothing in it may run
  return reply
    .type('image/svg+xml')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('cache-control', 'no-store')
    .send(svg);
}

export async function shareRoutes(app: FastifyInstance) {
  app.get('/api/v6/article/:id/share', (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const { id } = request.params as { id: string };
    const paper = findPaper(id);
    if (!paper) return reply.code(404).send({ message: 'Paper not found' });
    return shareReply(request, {
      message: `I found this paper on Lumiq and thought you would like it: "${paper.title}".`,
      imagePath: `/api/v6/share-image/article/${encodeURIComponent(paper.id)}.svg`,
      endpoint: `article/${paper.id}`,
      webPath: `/article/${slugify(paper.title)}/${encodeURIComponent(paper.id)}`,
      title: paper.title,
      description: paper.journal.name,
      campaign: 'article_share',
    });
  });

  app.get('/api/v6/user/reading-list/:id/:actionType', (request, reply) => {
    const { id, actionType } = request.params as { id: string; actionType: string };
    // The last path part is a free parameter, so other words reach this handler too and are
    // refused before the caller or the list is looked at.
    if (actionType !== 'share' && actionType !== 'share-invite') return reply.code(404).send({ message: 'Unknown reading-list action' });
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const list = findList(id);
    if (!list) return reply.code(404).send({ message: 'Reading list not found' });
    if (!canShareList(list, caller, actionType)) return reply.code(403).send({ message: 'You cannot share this reading list.' });
    const isInvite = actionType === 'share-invite';
    return shareReply(request, {
      message: isInvite ? `Join me on Lumiq and help build the reading list "${list.name}".` : `Have a look at my reading list "${list.name}" on Lumiq.`,
      // pictures are public: a private list gets none
      imagePath: list.is_public ? `/api/v6/share-image/reading-list/${encodeURIComponent(list.id)}.svg` : undefined,
      ...(list.uuid
        ? // a kept list's link opens it, or joins it, by its UUID
          { endpoint: `reading-list/${list.uuid}`, webPath: `/reading-list/${list.uuid}?action=${isInvite ? 'join-collaborator' : 'share'}` }
        : { endpoint: isInvite ? `reading-list/collaborators/${list.id}` : `reading-list/${list.id}`, webPath: isInvite ? `/reading-list/collaborators/${list.id}` : `/reading-list/${list.id}` }),
      title: list.name,
      description: `${list.article_ids.length} papers`,
      campaign: isInvite ? 'reading_list_invite' : 'reading_list_share',
    });
  });

  // Pictures are fetched by image elements, which send no token: they show only what a share shows anyway.
  app.get('/api/v6/share-image/article/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const paper = findPaper(file.replace(/\.svg$/, ''));
    if (!paper) return reply.code(404).send({ message: 'Paper not found' });
    return sendSvg(reply, shareImage('Paper', paper.title, paper.journal.name));
  });
  app.get('/api/v6/share-image/reading-list/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const list = findList(file.replace(/\.svg$/, ''));
    // A private list gets the same answer as an unknown one, so this route, which asks for no
    // token, does not show that it exists.
    if (!list || !list.is_public) return reply.code(404).send({ message: 'Reading list not found' });
    return sendSvg(reply, shareImage('Reading list', list.name, `${list.article_ids.length} papers`));
  });

  app.post('/api/v6/articles/:id/share', (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const { id } = request.params as { id: string };
    // Paper and feed are both checked before the push, so a refused request leaves no record.
    if (!findPaper(id)) return reply.code(404).send({ message: 'Paper not found' });
    const { feed_type, feed_name, feed_id } = request.query as { feed_type?: string; feed_name?: string; feed_id?: string };
    // a feed id from a link names a project: only the caller's own is taken
    if (feed_id !== undefined && !findOwnedProject(caller, feed_id)) return reply.code(403).send({ message: 'This feed is not yours.' });
    const { records } = shareStore();
    records.push({ article_id: id, owner: caller.isGuest ? `device:${caller.deviceId}` : caller.sub, feed_type, feed_name, feed_id, at: Date.now() });
    // Trims in place, so the store keeps the same array; the 501st record pushes out the oldest.
    if (records.length > MAX_SHARE_RECORDS) records.splice(0, records.length - MAX_SHARE_RECORDS);
    return ok({ message: 'Share recorded' });
  });

  app.get('/api/v6/citation-styles', (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    return ok({ citation_styles: CITATION_STYLES });
  });

  app.get('/api/v6/articles/:id/citation', (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const { id } = request.params as { id: string };
    const paper = findPaper(id);
    if (!paper) return reply.code(404).send({ message: 'Paper not found' });
    const { citation_style } = request.query as { citation_style?: string };
    // Matching against the list both refuses a missing or unknown style and narrows the query text
    // to a key that `citationText` accepts.
    const style = CITATION_STYLES.find((candidate) => candidate.key === citation_style);
    if (!style) return reply.code(422).send({ message: 'Unknown citation style', errors: { citation_style: ['Unknown citation style'] } });
    return ok({ citation_text: citationText(paper, style.key) });
  });

  // The DOI resolver the app's paper links lead to (its address is an app setting): a page per seeded DOI. The
  // app's web view may frame it; it runs no script.
  app.get('/doi/*', async (request, reply) => {
    // Set before the lookup, so the not-found page carries the policy too.
    reply.header('content-security-policy', DOI_PAGE_POLICY);
    // A DOI contains a slash, as in `10.1000/xyz`, so the route takes the rest of the path with a
    // wildcard; a single named parameter would stop at the slash.
    const doi = decodeURIComponent((request.params as { '*': string })['*'] ?? '');
    const paper = getState().papers.find((candidate) => candidate.doi === doi);
    if (!paper) return reply.code(404).type('text/html').send(htmlPage('DOI not found', `<h1>DOI not found</h1><p>${escapeXml(doi)}</p>`));
    // an open-access paper's full-text link asks for its PDF
    if ((request.query as { format?: string }).format === 'pdf' && paper.open_access) return sendPdf(reply, await paperPdf(paper, ownOrigin(request)));
    // Also reached by `format=pdf` when the paper is not open access. The path has the same shape
    // as in the article share, slug then encoded id.
    const appPath = `/article/${slugify(paper.title)}/${encodeURIComponent(paper.id)}`;
    return reply
      .type('text/html')
      .send(
        htmlPage(
          paper.title,
          `<p>DOI ${escapeXml(paper.doi)}</p><h1 id="doi-title">${escapeXml(paper.title)}</h1><p>${escapeXml(paper.journal.name)} · ${escapeXml(paper.publicationDate)}</p>` +
            `<p><a href="${escapeXml(appPath)}">Read on Lumiq</a></p>`,
        ),
      );
  });
}
