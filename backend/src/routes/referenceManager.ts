/*
 * Runs the sign-in to a reference manager and the life of export jobs over HTTP. A sign-in goes
 * from `authorizationUrl` through the sign-in and callback pages to `exchangeToken`, with the
 * shared `pending` list linking the steps, and ends as an account in the manager store. The export
 * handlers need that account: they check it with `accountFor`, add a job and then mark the papers
 * as exported. The history handlers look jobs up by owner, so a job of another user is answered as
 * not found. `referenceManagerRoutes` registers these handlers, while `exportControls` adds paths
 * that finish or seed jobs directly.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { writeExportFile } from '../exports/exportFiles';
import {
  addExportJob,
  catalogueMetadata,
  EXPORT_SOURCES,
  type ExportJobRecord,
  type ExportSource,
  findExportJob,
  finishExportJob,
  isExportSource,
  jobsOf,
  retryExportJob,
} from '../exports/jobStore';
import { connectedManagers, isProvider, managerStore, type Provider } from '../exports/managers';
import { ownOrigin } from '../headers';
import { type Caller, ok, requireUser } from '../http';
import { getState } from '../state';
import { defineRoute } from './define';
import { visibleReadingList } from './readingLists';

// Reference managers and export history: connecting Zotero or Mendeley through stand-in sign-in pages, exporting
// papers and reading lists to them as jobs, the status and list of every export job (search, reading-list and
// assistant exports add theirs to the same store), a bulk job's papers, retries and the finished files.

const PROVIDER_NAMES: Record<Provider, string> = { zotero: 'Zotero', mendeley: 'Mendeley' };

// a finished job keeps the banner wanted this long after it ended
const NOTIFY_WINDOW_MS = 30 * 60 * 1000;
/**
 * Multiplied by 30 in `listExports`, which makes the default window 720 hours.
 */
const DAY_HOURS = 24;
/**
 * Upper bound of `count` in `bulkDetails`, and the `limit` that `listExports` uses when the query
 * gives no usable one.
 */
const PAGE_COUNT_MAX = 100;
/**
 * Counted over all users together, not per user.
 */
const PENDING_KEPT = 200;
const SEED_JOBS_MAX = 200;

// Sign-ins under way (not kept across restarts): the state handed out, and the one-time values the page gives back.
interface PendingSignIn {
  /**
   * Travels in the sign-in address and is how `signInPage` finds the entry again.
   */
  state: string;
  /**
   * The `sub` of the user who asked for the address; `exchangeToken` accepts the values from this
   * user only.
   */
  owner: string;
  provider: Provider;
  /**
   * The key names depend on the provider: `oauth_token` and `oauth_verifier` for Zotero, `code`
   * for Mendeley. `exchangeToken` checks the same names, so both places must change together.
   */
  values: Record<string, string>;
}
/**
 * Oldest first. Changes assign a new array instead of altering the current one.
 */
let pending: PendingSignIn[] = [];

/**
 * 12 random bytes give 24 hex characters, which need no escaping in an address or in HTML.
 */
const token = () => randomBytes(12).toString('hex');
/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped a second time.
 * The pattern and the table must list the same five characters.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);
/**
 * Blocks scripts, images and other loads; inline styles stay allowed because the body and the
 * button are styled that way. Only pages of the same origin may frame it, which `x-frame-options`
 * repeats in `htmlPage`.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";
/**
 * Escapes `title` but inserts `body` as it is, so a caller must escape whatever variable text it
 * puts into the body.
 */
const htmlPage = (reply: FastifyReply, title: string, body: string) =>
  reply
    .header('content-security-policy', PAGE_POLICY)
    .header('x-frame-options', 'SAMEORIGIN')
    .type('text/html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family: Helvetica, Arial, sans-serif; margin: 32px; color: #191F42">${body}</body></html>`,
    );

/**
 * Hands out only the state. The one-time values stay in `pending` until `signInPage` writes them
 * into its link.
 */
function authorizationUrl(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { provider } = request.params as { provider: string };
  if (!isProvider(provider)) return reply.code(404).send({ message: 'Unknown reference manager' });
  const state = token();
  const values: Record<string, string> = provider === 'zotero' ? { oauth_token: token(), oauth_verifier: token() } : { code: token() };
  // Keeps the newest 200 entries: the 201st sign-in pushes out the oldest, whose page then says
  // that the link has expired.
  pending = [...pending, { state, owner: caller.sub, provider, values }].slice(-PENDING_KEPT);
  return ok({ target_url: `${ownOrigin(request)}/rm-sign-in/${provider}?state=${encodeURIComponent(state)}` });
}

// The stand-in of a provider's sign-in and consent page: allowing goes to the callback with the state.
function signInPage(request: FastifyRequest, reply: FastifyReply) {
  const { provider } = request.params as { provider: string };
  const state = String((request.query as { state?: unknown }).state ?? '');
  // State and provider must both match, so a state handed out for Zotero finds nothing under the
  // Mendeley path. Showing the page does not use the entry up; it can be reloaded until
  // `exchangeToken` removes it.
  const sign = isProvider(provider) ? pending.find((entry) => entry.state === state && entry.provider === provider) : undefined;
  if (!sign) return htmlPage(reply.code(400), 'Sign-in expired', '<h1>This sign-in link has expired</h1><p>Go back and try again.</p>');
  // `URLSearchParams` encodes the values for the address; `escapeHtml` below then handles the
  // ampersands between them for the `href` attribute. Both steps are needed, in this order.
  const query = new URLSearchParams({ ...sign.values, state }).toString();
  const name = PROVIDER_NAMES[sign.provider];
  return htmlPage(
    reply,
    `${name} sign-in`,
    `<h1 id="rm-sign-in-title">Sign in to ${name}</h1><p>Lumiq asks to add papers to your ${name} library.</p>` +
      `<p><a id="rm-sign-in-allow" href="/rm/${sign.provider}/callback/authorized?${escapeHtml(query)}" style="display:inline-block;padding:12px 20px;background:#191F42;color:#fff;border-radius:8px;text-decoration:none">Allow access</a></p>`,
  );
}

/**
 * Connects nothing by itself: the account exists only once the values in this page's address have
 * been posted to `exchangeToken`.
 */
function callbackPage(_request: FastifyRequest, reply: FastifyReply) {
  return htmlPage(reply, 'Connected', '<h1 id="rm-callback">Connected</h1><p>You can return to Lumiq.</p>');
}

// The callback's values give the account; they count once, for the user and provider the sign-in began with.
function exchangeToken(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { provider } = request.params as { provider: string };
  if (!isProvider(provider)) return reply.code(404).send({ message: 'Unknown reference manager' });
  const body = (request.body ?? {}) as Record<string, unknown>;
  const keys = provider === 'zotero' ? ['oauth_token', 'oauth_verifier'] : ['code'];
  // Every key has to be strictly equal, so a missing or non-string value fails, as does one of the
  // two Zotero values without the other. The owner check refuses correct values posted by a
  // different user.
  const sign = pending.find((entry) => entry.owner === caller.sub && entry.provider === provider && keys.every((key) => entry.values[key] === body[key]));
  if (!sign) return reply.code(422).send({ message: `The ${PROVIDER_NAMES[provider]} sign-in could not be confirmed. Please try again.` });
  // Removed before the account is stored; posting the same values again finds no entry and gets
  // 422.
  pending = pending.filter((entry) => entry !== sign);
  const store = managerStore();
  // Leaves at most one account per provider. Connecting again replaces the old `provider_id`, and
  // exports that still send the old one are refused by `accountFor`.
  const accounts = (store.accounts[caller.sub] ?? []).filter((entry) => entry.provider !== provider);
  const account = { provider, provider_id: `${provider}-${token()}` };
  store.accounts[caller.sub] = [...accounts, account];
  return ok({ provider_id: account.provider_id });
}

/**
 * Gives back either the provider or a message for the user. Both are strings, so callers tell them
 * apart with `isProvider`, and a message must never equal a provider's name.
 */
function accountFor(caller: Caller, body: Record<string, unknown>): Provider | string {
  if (!isProvider(body.provider)) return 'Choose Zotero or Mendeley.';
  const account = connectedManagers(caller.sub).find((entry) => entry.provider === body.provider);
  if (!account || account.provider_id !== body.provider_id) return `Connect ${PROVIDER_NAMES[body.provider]} first.`;
  return body.provider;
}

/**
 * Called right after the job is added, without waiting for it to end. The set keeps each provider
 * once per paper: `zotero` followed by `mendeley` gives both, and a second `zotero` changes
 * nothing.
 */
function markExported(owner: string, ids: string[], provider: Provider) {
  const store = managerStore();
  // Creates the owner's record inside the store when there is none, so the writes below land in
  // the store and not in a loose object.
  const byPaper = (store.exported[owner] ??= {});
  ids.forEach((id) => {
    byPaper[id] = [...new Set([...(byPaper[id] ?? []), provider])];
  });
}

function exportArticle(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { articleId } = request.params as { articleId: string };
  const paper = getState().papers.find((entry) => entry.id === articleId);
  if (!paper) return reply.code(404).send({ message: 'Paper not found' });
  const provider = accountFor(caller, (request.body ?? {}) as Record<string, unknown>);
  // On this path `provider` holds the message from `accountFor`, not a provider.
  if (!isProvider(provider)) return reply.code(422).send({ message: provider });
  addExportJob({ source: provider, owner: caller.sub, article_ids: [paper.id], label: paper.title, sub_label: `1 paper to ${PROVIDER_NAMES[provider]}` });
  markExported(caller.sub, [paper.id], provider);
  return ok(`Exporting the paper to ${PROVIDER_NAMES[provider]}. We will let you know when it is done.`);
}

/**
 * The checks run from request to data: `selected`, the account, the list, then the papers. Nothing
 * is written until all have passed, so a refused request leaves no job and no export mark.
 */
function exportReadingList(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as Record<string, unknown>;
  const selected = (request.query as { selected?: string }).selected;
  if (selected !== 'all' && selected !== 'multiple') return reply.code(422).send({ message: 'selected must be all or multiple' });
  const provider = accountFor(caller, body);
  if (!isProvider(provider)) return reply.code(422).send({ message: provider });
  const list = readingListOf(caller, String(body.entity_id ?? ''));
  if (!list) return reply.code(404).send({ message: 'Reading list not found' });
  const chosen = Array.isArray(body.selected_article_ids) ? body.selected_article_ids.map(String) : [];
  // With `all` the ids sent are ignored. With `multiple`, ids outside the list are dropped
  // silently: a list of a, b, c and a choice of b, x exports only b.
  const ids = selected === 'all' ? list.article_ids : chosen.filter((id) => list.article_ids.includes(id));
  // Reached by an empty list, by no choice, and by a choice with no paper from the list.
  if (!ids.length) return reply.code(422).send({ message: 'Choose papers to export.' });
  addExportJob({ source: provider, owner: caller.sub, article_ids: ids, label: list.name, sub_label: `${ids.length} ${ids.length === 1 ? 'paper' : 'papers'} to ${PROVIDER_NAMES[provider]}` });
  markExported(caller.sub, ids, provider);
  return ok(`Exporting ${ids.length} ${ids.length === 1 ? 'paper' : 'papers'} to ${PROVIDER_NAMES[provider]}. We will let you know when it is done.`);
}

/**
 * A constant, unlike the hoisted functions around it; the handlers above can use it because they
 * run only after the module has loaded.
 */
const readingListOf = (caller: Caller, id: string) => visibleReadingList(caller, id);

function isExported(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { articleId } = request.params as { articleId: string };
  // A paper without a mark gives an empty array, and so does an unknown id, since the paper is not
  // looked up.
  return ok({ exported_to: managerStore().exported[caller.sub]?.[articleId] ?? [] });
}

function toggleSync(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { provider } = request.params as { provider: string };
  if (!isProvider(provider)) return reply.code(404).send({ message: 'Unknown reference manager' });
  const body = (request.body ?? {}) as { reading_list_id?: unknown; status?: unknown };
  if (typeof body.status !== 'boolean') return reply.code(422).send({ message: 'status must be true or false' });
  // The account is required whichever way `status` points.
  if (!connectedManagers(caller.sub).some((entry) => entry.provider === provider)) {
    return reply.code(422).send({ message: `Connect ${PROVIDER_NAMES[provider]} before turning on auto-sync.` });
  }
  const list = readingListOf(caller, String(body.reading_list_id ?? ''));
  if (!list) return reply.code(404).send({ message: 'Reading list not found' });
  const store = managerStore();
  const lists = (store.sync[caller.sub] ??= {});
  // Spreads the old entry first so that the other provider's setting survives: `zotero: true` plus
  // a Mendeley switch keeps both. Only the setting is stored here; no export job is added.
  lists[String(list.id)] = { ...lists[String(list.id)], [provider]: body.status };
  return ok({ message: body.status ? `Auto-sync to ${PROVIDER_NAMES[provider]} is on` : `Auto-sync to ${PROVIDER_NAMES[provider]} is off` });
}

/**
 * No parameter means every source, given as a copy. Unknown names are dropped, so `excel,foo`
 * gives just `excel`, and a list of unknown names alone matches no job.
 */
function parseSources(value: unknown): ExportSource[] {
  if (value === undefined) return [...EXPORT_SOURCES];
  return String(value).split(',').filter(isExportSource);
}

/**
 * A running job counts however old it is. An ended one counts up to and including 30 minutes after
 * its last update.
 */
const isRecent = (job: ExportJobRecord, now: number) => job.status === 'in_progress' || now - Date.parse(job.updated_at) <= NOTIFY_WINDOW_MS;

function notificationStatus(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const sources = parseSources((request.query as { sources?: unknown }).sources);
  // Read once, so that all jobs are measured against the same moment.
  const now = Date.now();
  const recent = jobsOf(caller.sub).filter((job) => sources.includes(job.source) && isRecent(job, now));
  // Needs one key for each job status, because `job.status` is used directly as the index below.
  const count = { in_progress: 0, failed: 0, partial: 0, success: 0 };
  recent.forEach((job) => {
    count[job.status] += 1;
  });
  return ok({ show_notification: recent.length > 0, count, sources: [...new Set(recent.map((job) => job.source))] });
}

/**
 * Uses UTC for every part, month included, so the text does not depend on the server's time zone.
 * Single digits are padded: day 5 and hour 9 come out as 05 and 09.
 */
const createdOn = (iso: string) => {
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  const month = date.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  return `${pad(date.getUTCDate())} ${month} ${date.getUTCFullYear()}, ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
};

/**
 * The shape in which clients and the control paths see a job. `can_retry` needs the job's own flag
 * and an ended, not fully successful status, which leaves `failed` and `partial`. A missing format
 * becomes null so the key stays in the JSON.
 */
const jobRecord = (job: ExportJobRecord) => ({
  source: job.source,
  source_id: job.id,
  export_type: job.export_type,
  export_format: job.export_format ?? null,
  status: job.status,
  label: job.label,
  sub_label: job.sub_label,
  created_on: createdOn(job.created_at),
  can_retry: job.status !== 'success' && job.status !== 'in_progress' && job.can_retry,
});

/**
 * Query values arrive as text: `12` gives 12, while `-1`, `1.5` and `abc` give the fallback. Zero
 * is accepted, so callers that need at least 1 must raise it themselves.
 */
const wholeNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number >= 0 ? number : fallback;
};

function listExports(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as { sources?: unknown; last_hours?: unknown; limit?: unknown; offset?: unknown };
  const sources = parseSources(query.sources);
  // Zero doubles as the sign for no usable value, so a missing, invalid or zero `last_hours` all
  // lead to the 30-day window.
  const hours = wholeNumber(query.last_hours, 0) || DAY_HOURS * 30;
  const since = Date.now() - hours * 3600 * 1000;
  const offset = wholeNumber(query.offset, 0);
  const limit = wholeNumber(query.limit, PAGE_COUNT_MAX);
  // `filter` makes a new array, so `reverse` does not disturb the order of what `jobsOf` returned.
  const jobs = jobsOf(caller.sub)
    .filter((job) => sources.includes(job.source) && Date.parse(job.created_at) >= since)
    .reverse();
  // Slices after filtering and reversing, so `offset` counts matching jobs only: offset 100 with
  // limit 100 gives the 101st to the 200th.
  return ok({ exports: jobs.slice(offset, offset + limit).map(jobRecord) });
}

// Jobs of the export history: reference-manager and spreadsheet exports (search and assistant jobs have their own paths).
const isHistorySource = (source: ExportSource) => source !== 'search' && source !== 'ask_lumiq_chat';

function bulkDetails(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const job = findExportJob(isHistorySource, id, caller.sub);
  if (!job) return reply.code(404).send({ message: 'Export not found' });
  const query = request.query as { page?: unknown; count?: unknown };
  // Pages start at 1, and page 0 is raised to 1.
  const page = Math.max(1, wholeNumber(query.page, 1));
  // Defaults to 20 and is kept within 1 to 100: 0 becomes 1 and 500 becomes 100.
  const count = Math.min(PAGE_COUNT_MAX, Math.max(1, wholeNumber(query.count, 20)));
  const papers = catalogueMetadata(job.article_ids);
  // Page 3 with a count of 20 takes indexes 40 to 59. A page past the end gives an empty list, not
  // an error.
  const slice = papers.slice((page - 1) * count, page * count);
  return ok({
    articles: slice.map((paper) => ({ article_id: paper.id, article_title: paper.title, status: job.article_status[paper.id] ?? job.status })),
    pagination: { page, count, total: papers.length, has_next_page: page * count < papers.length },
  });
}

function retryHistoryJob(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const job = findExportJob(isHistorySource, id, caller.sub);
  if (!job) return reply.code(404).send({ message: 'Export not found' });
  // The status is tested first, so `retryExportJob` is not called for a running job. When it is
  // called and declines, the answer is the same 422.
  if (job.status === 'in_progress' || !retryExportJob(job)) return reply.code(422).send({ message: 'This export cannot be run again.' });
  return ok({ message: 'Export started again', job_id: job.id });
}

/**
 * Builds one handler per download path. `matches` limits which sources that path can find, so a
 * job of another kind gives 404 even to its owner.
 */
function download(matches: (source: ExportSource) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const { id } = request.params as { id: string };
    const job = findExportJob(matches, id, caller.sub);
    if (!job) return reply.code(404).send({ message: 'Export not found' });
    // A paper without a status of its own takes the job's. For a `partial` job the file therefore
    // holds just the papers marked `success`; one with no own status counts as `partial` and is
    // left out.
    const papers = catalogueMetadata(job.article_ids.filter((paper) => (job.article_status[paper] ?? job.status) === 'success'));
    // A running or failed job is refused even if some of its papers are already marked `success`.
    if (job.status === 'in_progress' || job.status === 'failed' || !papers.length) return reply.code(409).send({ message: 'This export has no file yet.' });
    // Spreadsheet jobs come out as `xls` whatever format they carry; other sources use the format
    // stored on the job.
    const file = await writeExportFile(papers, job.source === 'excel' ? 'xls' : job.export_format);
    return reply
      .header('content-disposition', `attachment; filename="lumiq-export-${job.id}.${file.extension}"`)
      .type(file.contentType)
      .send(file.body);
  };
}

/**
 * The parser is added only if absent, since Fastify throws when the same content type is
 * registered twice.
 */
export async function referenceManagerRoutes(app: FastifyInstance) {
  // downloads are posted without a body but as octet-stream, as the app's file download sends them
  if (!app.hasContentTypeParser('application/octet-stream')) app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  defineRoute(app, 'GET', '/api/v6/rm/:provider/authorization-url', authorizationUrl);
  defineRoute(app, 'POST', '/api/v6/rm/:provider/token', exchangeToken);
  defineRoute(app, 'GET', '/rm-sign-in/:provider', signInPage);
  defineRoute(app, 'GET', '/rm/:provider/callback/:step', callbackPage);
  defineRoute(app, 'POST', '/api/v6/articles/:articleId/export-to-rm', exportArticle);
  defineRoute(app, 'POST', '/api/v6/articles/reading_list/export-all-to-rm', exportReadingList);
  defineRoute(app, 'GET', '/api/v6/articles/:articleId/is-exported/all', isExported);
  defineRoute(app, 'POST', '/api/v6/user/reading-list/:provider/sync', toggleSync);
  defineRoute(app, 'GET', '/api/v6/users/export-history/notification/status', notificationStatus);
  defineRoute(app, 'GET', '/api/v6/user/exports', listExports);
  defineRoute(app, 'GET', '/api/v6/users/export-history/:id/details', bulkDetails);
  defineRoute(app, 'POST', '/api/v6/users/export-history/:id/retry', retryHistoryJob);
  // The three download paths differ just in the source filter, and together the filters cover
  // every source without overlap.
  defineRoute(app, 'POST', '/api/v6/users/export-history/:id/download-excel', download(isHistorySource));
  defineRoute(app, 'POST', '/api/v6/user/search/export/:id/download', download((source) => source === 'search'));
  defineRoute(app, 'POST', '/api/v6/user/ask-lumiq/chat/exports/:id/download', download((source) => source === 'ask_lumiq_chat'));
}

// POST /__backend/exports/finish: ends the caller's running jobs (one by `jobId` and `source`, or all of an owner).
export async function exportControls(control: FastifyInstance) {
  control.post('/__backend/exports/finish', async (request, reply) => {
    const body = (request.body ?? {}) as { owner?: unknown; jobId?: unknown; source?: unknown; status?: unknown; canRetry?: unknown };
    const status = body.status ?? 'success';
    if (status !== 'success' && status !== 'failed' && status !== 'partial') return reply.code(422).send({ message: 'status is success, failed or partial' });
    if (typeof body.owner !== 'string') return reply.code(422).send({ message: 'owner is the user id' });
    // Without a `jobId`, only running jobs are taken. With one, the status is not looked at, so an
    // ended job can be given another status. A `source` narrows either case, and no match gives an
    // empty `finished` list.
    const jobs = jobsOf(body.owner).filter(
      (job) => (body.jobId === undefined || job.id === String(body.jobId)) && (body.source === undefined || job.source === body.source) && (body.jobId !== undefined || job.status === 'in_progress'),
    );
    // Retrying stays allowed unless `canRetry` is exactly `false`; leaving it out counts as
    // allowed.
    jobs.forEach((job) => finishExportJob(job, status, body.canRetry !== false));
    return { finished: jobs.map(jobRecord) };
  });

  // POST /__backend/exports/seed { owner, jobs, papers?, source?, status? }: adds `jobs` spreadsheet (or reference-manager)
  // jobs of the catalogue's first `papers` papers each, numbered in order; a status other than in_progress finishes them.
  control.post('/__backend/exports/seed', async (request, reply) => {
    const body = (request.body ?? {}) as { owner?: unknown; jobs?: unknown; papers?: unknown; source?: unknown; status?: unknown };
    const status = body.status ?? 'success';
    const source = body.source ?? 'excel';
    const count = body.jobs;
    const papers = body.papers ?? 1;
    if (typeof body.owner !== 'string') return reply.code(422).send({ message: 'owner is the user id' });
    // `Number.isInteger` refuses numbers sent as text, so `"5"` gets 422. It does not narrow the
    // type, hence the casts.
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > SEED_JOBS_MAX) return reply.code(422).send({ message: `jobs is 1 to ${SEED_JOBS_MAX}` });
    const catalogue = getState().papers;
    // Checked against the catalogue's size so the slice below always yields the full number; an
    // empty catalogue refuses every request.
    if (!Number.isInteger(papers) || (papers as number) < 1 || (papers as number) > catalogue.length) return reply.code(422).send({ message: `papers is 1 to ${catalogue.length}` });
    // search and assistant jobs also live in their features' own stores, which this does not fill
    if (!isExportSource(source) || !isHistorySource(source)) return reply.code(422).send({ message: 'source is excel, zotero or mendeley' });
    if (status !== 'in_progress' && status !== 'success' && status !== 'failed' && status !== 'partial') return reply.code(422).send({ message: 'status is in_progress, success, failed or partial' });
    // Taken once, so every seeded job covers the same papers.
    const ids = catalogue.slice(0, papers as number).map((paper) => paper.id);
    const jobs = Array.from({ length: count as number }, (_, index) => {
      // Adds the job alone, without `markExported`, so seeding a Zotero or Mendeley job does not
      // change what `isExported` answers.
      const job = addExportJob({ source, owner: body.owner as string, article_ids: ids, label: `Export ${index + 1}`, export_format: source === 'excel' ? 'xls' : undefined });
      // Each job is added first and finished afterwards, the same two steps a normal export goes
      // through.
      if (status !== 'in_progress') finishExportJob(job, status);
      return job;
    });
    return { jobs: jobs.map(jobRecord) };
  });
}
