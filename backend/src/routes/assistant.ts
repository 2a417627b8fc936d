/*
 * Answers research questions from the seeded papers and streams the text as server-sent events,
 * storing each finished answer in a chat. A question is filtered and scored against the papers,
 * composed into a streamed and a final text, cut into pieces and sent with pauses. The
 * conversation is stored only after the pieces are out, and the chat, list, rating and
 * related-question handlers read it from there. Chats, guest counts, export jobs and the id
 * counter share one state part, and an owner key decides which chats a caller can reach.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addExportJob, findExportJob, retryExportJob } from '../exports/jobStore';
import { faultOf } from '../faults';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import { createRandom } from '../random';
import type { Paper } from '../seed';
import { getState, statePart } from '../state';
import { withCardFields } from './articleCards';
import { defineRoute } from './define';
import { findUser } from './session';

// The research assistant: answers streamed as server-sent events in uneven pieces, built from the seeded papers
// with citation groups, quotes and references; stored chats with their limit, related questions, the chat list,
// rename, delete and reference exports as jobs.

export const MAX_CONVERSATIONS = 5;
// questions a guest device may ask before it is asked to sign up
export const GUEST_QUESTIONS = 2;
const QUERY_MAX = 1000;
const NAME_MAX = 100;
const REFERENCES = 4;
const EXPORT_FORMATS = new Set(['csv', 'bib', 'xls', 'xml', 'ris']);

/**
 * Stores paper ids instead of whole references, so the reference records are rebuilt for the
 * caller each time the chat is read.
 */
interface StoredConversation {
  conversation_id: string;
  query: string;
  filters: Record<string, string>;
  summary: string;
  quote_elements: { key: string; quote: string }[];
  reference_ids: string[];
  feedback: 'like' | 'dislike' | null;
  created_at: string;
}

interface StoredChat {
  chat_id: string;
  owner: string;
  chat_name: string;
  created_at: string;
  conversations: StoredConversation[];
}

interface AssistantStore {
  chats: StoredChat[];
  /**
   * Finished answers per guest owner key, compared with GUEST_QUESTIONS before a new question is
   * taken.
   */
  guestQuestions: Record<string, number>;
  exports: { job_id: string; owner: string; document_ids: string[]; export_format: string; status: string }[];
  nextId: number;
  // set by the test control: answers are drawn out to this many characters
  answerChars?: number;
}

const store = statePart<AssistantStore>('assistant', {
  create: () => ({ chats: [], guestQuestions: {}, exports: [], nextId: 1 }),
});

// Guests share one account and the stream carries no device header, so a guest is told apart by its own token.
const guestKey = (request: FastifyRequest) => createHash('sha256').update(String(request.headers.authorization ?? '')).digest('hex').slice(0, 24);
/**
 * The prefixes keep guest and account keys apart. A guest's chats are found again only with the
 * same Authorization header that created them.
 */
const ownerOf = (request: FastifyRequest, caller: Caller) => (caller.isGuest ? `guest:${guestKey(request)}` : `user:${caller.sub}`);
/**
 * Chats, conversations and jobs draw from one counter, so numbers within one kind can have gaps:
 * chat000001 may be followed by conv000002. The zero padding lets ids of one kind sort as text in
 * the order they were made, up to six digits.
 */
const nextId = (prefix: string) => `${prefix}${String(store().nextId++).padStart(6, '0')}`;
/**
 * A chat of another owner looks the same as one that does not exist, so handlers answer 404 for
 * both.
 */
const findChat = (request: FastifyRequest, caller: Caller, chatId: string) =>
  store().chats.find((chat) => chat.chat_id === chatId && chat.owner === ownerOf(request, caller));

// The journal's quartile by SJR rank, fixed per journal.
const quartileOf = (paper: Paper) => `q${(paper.journal.id % 4) + 1}`;

interface AnswerFilters {
  from?: string;
  to?: string;
  openAccessOnly: boolean;
  quartiles?: Set<string>;
  stored: Record<string, string>;
}

function readFilters(query: Record<string, string | undefined>): AnswerFilters {
  // Both dates must be present in this exact form; anything else leaves the range unset and no
  // date is filtered out.
  const range = /^from:(\d{4}-\d{2}-\d{2}),to:(\d{4}-\d{2}-\d{2})$/.exec(query['filters[date_range]'] ?? '');
  // Unknown keys are dropped, so "q1||q9" keeps q1. When none is left the filter becomes undefined
  // below, because an empty set would exclude all papers.
  const quartiles = query['filters[sjr_quartile]']?.split('||').filter((key) => /^q[1-4]$/.test(key));
  const stored: Record<string, string> = {};
  Object.entries(query).forEach(([key, value]) => {
    // Keeps the raw text under the bare name, so filters[date_range] is stored as date_range even
    // when its value could not be used for filtering.
    const name = /^filters\[([a-z_]+)\]$/.exec(key)?.[1];
    if (name && value) stored[name] = value;
  });
  return {
    from: range?.[1],
    to: range?.[2],
    openAccessOnly: query['filters[open_access_status]'] === 'true',
    quartiles: quartiles?.length ? new Set(quartiles) : undefined,
    stored,
  };
}

/**
 * Runs of fewer than three letters or digits are ignored: "What is CRISPR-9?" gives "what" and
 * "crispr".
 */
const words = (text: string) => text.toLowerCase().match(/[a-z0-9]{3,}/g) ?? [];

function pickPapers(question: string, filters: AnswerFilters): Paper[] {
  const asked = new Set(words(question));
  // ISO dates compare correctly as text, and both ends of the range are included.
  const allowed = getState().papers.filter(
    (paper) =>
      (!filters.openAccessOnly || paper.open_access) &&
      (!filters.from || paper.publicationDate >= filters.from) &&
      (!filters.to || paper.publicationDate <= filters.to) &&
      (!filters.quartiles || filters.quartiles.has(quartileOf(paper))),
  );
  // The score counts each occurrence, so an asked word used three times in an abstract adds 3;
  // equal scores go to the more cited paper. There is no minimum score, so the result is empty
  // only when the filters leave no paper.
  const scored = allowed
    .map((paper) => ({ paper, score: words(`${paper.title} ${paper.abstract}`).filter((word) => asked.has(word)).length }))
    .sort((a, b) => b.score - a.score || b.paper.citations_count - a.paper.citations_count);
  return scored.slice(0, REFERENCES).map((entry) => entry.paper);
}

const firstSentence = (text: string) => (/^[^.]*\./.exec(text)?.[0] ?? text).trim();
/**
 * A long title is cut to 57 characters plus three dots, so the result never exceeds 60.
 */
const shortTitle = (paper: Paper) => (paper.title.length > 60 ? `${paper.title.slice(0, 57)}...` : paper.title);

interface Answer {
  // the running text, with the stream's citation markers
  streamed: string;
  // the finished text, with citation groups of document ids
  final: string;
  quotes: { key: string; quote: string }[];
  papers: Paper[];
}

// Paragraphs about the papers in turn, added to both texts until the streamed one holds `chars` characters.
function drawOut(answer: Answer, chars: number): Answer {
  // With no papers there is nothing to write about, and the loop below would take a remainder by
  // zero. The default target of 0 also returns here, leaving the answer as composed.
  if (answer.papers.length === 0 || answer.streamed.length >= chars) return answer;
  const streamed = [answer.streamed];
  const final = [answer.final];
  let length = answer.streamed.length;
  for (let index = 0; length < chars; index += 1) {
    const paper = answer.papers[index % answer.papers.length]!;
    const marker = (index % answer.papers.length) + 1;
    const text = `\n\n**${shortTitle(paper)}** (${paper.journal.name}) adds detail: ${paper.abstract.trim()}`;
    // Cuts the last paragraph at the target: at 980 of 1000 characters, a 300-character text gives
    // its first 20 and no citation. A paragraph that fits whole still gets its marker, which can
    // carry the streamed text slightly past the target.
    const piece = text.length + length > chars ? text.slice(0, Math.max(1, chars - length)) : text;
    const closing = piece === text ? ` <<<[${marker}]>>>` : '';
    streamed.push(piece + closing);
    final.push(piece + (closing ? ` [${paper.id}]` : ''));
    length += piece.length + closing.length;
  }
  return { ...answer, streamed: streamed.join(''), final: final.join('') };
}

export function composeAnswer(question: string, papers: Paper[]): Answer {
  if (papers.length === 0) {
    const text = `I could not find papers that match “${question}” with these preferences. Try a wider date range or fewer filters.`;
    return { streamed: text, final: text, quotes: [], papers };
  }
  // Both texts carry the same sentences and differ in their citations: the streamed one uses
  // numbers such as <<<[2]>>>, the final one document ids. Number 2 means the second entry of
  // `papers`, so the references must be sent in that same order.
  const streamed: string[] = [`Here is what the research says about {{${question}}}.`, ''];
  const final: string[] = [...streamed];
  papers.forEach((paper, index) => {
    const line = `- ${firstSentence(paper.abstract)} (${paper.journal.name}, ${paper.publicationDate.slice(0, 4)})`;
    streamed.push(`${line} <<<[${index + 1}]>>>`);
    final.push(`${line} [${paper.id}]`);
  });
  // The final text closes with a group of up to two ids, while the streamed text cites just the
  // first paper there.
  const group = papers.slice(0, 2).map((paper) => paper.id);
  const closing = `Taken together, these ${papers.length} papers point the same way, and the most cited of them carry the strongest evidence.`;
  streamed.push('', `${closing} <<<[1]>>>`);
  final.push('', `${closing} [${group.join(', ')}]`);
  return {
    streamed: streamed.join('\n'),
    final: final.join('\n'),
    quotes: papers.map((paper) => ({ key: paper.id, quote: shortTitle(paper) })),
    papers,
  };
}

function referenceRecords(ids: string[], caller: Caller) {
  const papers = getState().papers;
  // Walks the ids, not the papers, so the references keep the citation order. An id without a
  // paper is skipped.
  return ids.flatMap((id) => {
    const paper = papers.find((entry) => entry.id === id);
    if (!paper) return [];
    const record = withCardFields(
      { document: { id: paper.id, title: paper.title, doi: paper.doi, journal: paper.journal.name, abstract: paper.abstract, citations_count: paper.citations_count } },
      paper,
      caller,
    );
    // Members written after the spread win: is_bookmarked is false here whatever the card helper
    // found, and each concept's name goes out as `label`.
    return [{ ...record, is_bookmarked: false, concepts: paper.concepts.map((concept) => ({ id: concept.id, label: concept.name })) }];
  });
}

// Pieces of 1 to 40 characters that cut words and line breaks anywhere.
export function cutPieces(text: string, seed: number): string[] {
  // The same text and seed give the same cuts, and the pieces joined together give the text back.
  // The last piece may be shorter than the size drawn, and an empty text gives no pieces.
  const random = createRandom(seed);
  const pieces: string[] = [];
  for (let at = 0; at < text.length; ) {
    const size = random.int(1, 40);
    pieces.push(text.slice(at, at + size));
    at += size;
  }
  return pieces;
}

/**
 * A rolling hash that starts at 7 and stays an unsigned 32-bit number: "a" gives 7 * 31 + 97 =
 * 314. Equal questions therefore stream with equal cuts and pauses.
 */
const seedOf = (text: string) => [...text].reduce((hash, char) => (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0, 7);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Ways a test can spoil the stream: a line of broken JSON, a failed status, an end without the
 * completed event, or a completed event with empty final text. `afterEvents` is how many events go
 * out before the first two strike, 3 by default.
 */
interface StreamFault {
  kind?: 'malformed-line' | 'failed-status' | 'no-last-event' | 'last-without-text';
  afterEvents?: number;
}

function streamError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, message });
}

/**
 * All refusals happen before the reply is hijacked, while an ordinary status and JSON body can
 * still be sent. After that point the outcome can only be told through events on the open stream.
 */
async function answerStream(request: FastifyRequest, reply: FastifyReply, isDevicePath: boolean) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  // Guests are turned away on the account path; the device path takes both guests and signed-in
  // callers.
  if (!isDevicePath && caller.isGuest) return streamError(reply, 402, 'Register for free to continue using the assistant.');
  const query = request.query as Record<string, string | undefined>;
  const question = String(query.query ?? '').trim();
  if (!question) return streamError(reply, 400, 'Please ask a question.');
  if (question.length > QUERY_MAX) return streamError(reply, 400, `Questions are limited to ${QUERY_MAX} characters.`);
  const state = store();
  const owner = ownerOf(request, caller);
  let chat: StoredChat | undefined;
  if (query.chat_id) {
    chat = findChat(request, caller, query.chat_id);
    if (!chat) return streamError(reply, 404, 'This chat does not exist.');
    if (chat.conversations.length >= MAX_CONVERSATIONS) return streamError(reply, 400, 'This chat has reached its question limit.');
  }
  // The count rises only once an answer has been streamed to its end, so one that broke off does
  // not use up a guest's question.
  if (caller.isGuest && (state.guestQuestions[owner] ?? 0) >= GUEST_QUESTIONS) {
    return streamError(reply, 402, 'Register for free to continue using the assistant.');
  }

  const filters = readFilters(query);
  const answer = drawOut(composeAnswer(question, pickPapers(question, filters)), state.answerChars ?? 0);
  // the chat exists from its first event on, so a follow-up to an answer that failed still finds it
  if (!chat) {
    chat = { chat_id: nextId('chat'), owner, chat_name: question.slice(0, 60), created_at: new Date().toISOString(), conversations: [] };
    state.chats.push(chat);
  }
  const chatId = chat.chat_id;
  const conversationId = nextId('conv');
  const random = createRandom(seedOf(question));
  const pieces = cutPieces(answer.streamed, seedOf(question));
  const fault = (faultOf(request)?.body ?? {}) as StreamFault;
  const cutAfter = faultOf(request)?.cutAfterEvents;
  const faultAt = fault.afterEvents ?? 3;

  // From here Fastify no longer sends the reply, so everything goes through reply.raw and the
  // handler must end the response itself. Headers already set on the reply are copied in, because
  // writing to the raw response would otherwise lose them.
  reply.hijack();
  reply.raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  // Once this turns false the loop returns at its next piece, before the conversation is stored or
  // counted.
  let isOpen = true;
  request.raw.on('close', () => (isOpen = false));
  const event = (record: unknown) => `data: ${JSON.stringify(record)}\n\n`;
  const processing = (text: string) => ({ status: 'processing', chat_id: chatId, conversation_id: conversationId, data: { text, is_last_event: false } });

  let sent = 0;
  let pending = '';
  // Clears the pending text even when the connection is closed, so nothing is written twice.
  const flush = () => {
    if (pending && isOpen) reply.raw.write(pending);
    pending = '';
  };
  // Writes what is still pending before closing, so events that were waiting to share a write are
  // not lost.
  const end = () => {
    flush();
    if (isOpen) reply.raw.end();
    isOpen = false;
  };
  for (const piece of pieces) {
    if (!isOpen) return;
    // Tested before the next event is added, so a limit of 2 lets exactly two events out and a
    // limit of 0 none.
    if (cutAfter !== undefined && sent >= cutAfter) return end();
    // `sent` grows with every piece, so this matches once. The broken line goes out ahead of the
    // real event, and the stream then carries on.
    if (sent === faultAt && fault.kind === 'malformed-line') pending += 'data: {"status": "processing", "data": {"text": \n\n';
    if (sent === faultAt && fault.kind === 'failed-status') {
      pending += event({ status: 'failed', chat_id: chatId, conversation_id: conversationId, data: {} });
      return end();
    }
    pending += event(processing(piece));
    sent += 1;
    // some events share one write
    if (random.next() < 0.25) continue;
    flush();
    await sleep(random.int(20, 150));
  }
  if (!isOpen) return;
  // Ends before the conversation is stored, so a chat newly made for this question stays empty and
  // is left out of the chat list.
  if (fault.kind === 'no-last-event') return end();
  // Only the event loses its text; the stored summary below still gets the full answer.
  const finalText = fault.kind === 'last-without-text' ? '' : answer.final;
  // The event is only queued here and leaves with end() at the bottom. By the time the client sees
  // it, the conversation is stored, so reading the chat or asking for related questions right away
  // finds it.
  pending += event({
    status: 'completed',
    chat_id: chatId,
    conversation_id: conversationId,
    data: {
      text: '',
      is_last_event: true,
      processed_final_text: finalText,
      quote_elements: answer.quotes,
      summary_references: referenceRecords(
        answer.papers.map((paper) => paper.id),
        caller,
      ),
    },
  });
  const now = new Date().toISOString();
  chat.conversations.push({
    conversation_id: conversationId,
    query: question,
    filters: filters.stored,
    summary: answer.final,
    quote_elements: answer.quotes,
    reference_ids: answer.papers.map((paper) => paper.id),
    feedback: null,
    created_at: now,
  });
  if (caller.isGuest) state.guestQuestions[owner] = (state.guestQuestions[owner] ?? 0) + 1;
  end();
}

// A rating sent through the feature feedback lands on the caller's own answer, so the chat shows it rated.
export function rateAnswer(request: FastifyRequest, caller: Caller, conversationId: unknown, feedback: 'like' | 'dislike'): boolean {
  if (typeof conversationId !== 'string') return false;
  const owner = ownerOf(request, caller);
  const conversation = store()
    .chats.filter((chat) => chat.owner === owner)
    .flatMap((chat) => chat.conversations)
    .find((entry) => entry.conversation_id === conversationId);
  if (!conversation) return false;
  // Changes the stored conversation in place, so a later rating replaces the earlier one.
  conversation.feedback = feedback;
  return true;
}

function chatReply(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const chat = findChat(request, caller, (request.params as { chatId: string }).chatId);
  if (!chat) return reply.code(404).send({ message: 'This chat does not exist.' });
  // The stored paper ids are taken out of each conversation and replaced by full reference
  // records.
  return ok({
    chat_id: chat.chat_id,
    chat_name: chat.chat_name,
    max_conversations: MAX_CONVERSATIONS,
    conversations: chat.conversations.map(({ reference_ids, ...conversation }) => ({
      ...conversation,
      summary_references: referenceRecords(reference_ids, caller),
    })),
  });
}

function relatedQuestions(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const { conversationId } = request.params as { conversationId: string };
  const owner = ownerOf(request, caller);
  const conversation = store()
    .chats.filter((chat) => chat.owner === owner)
    .flatMap((chat) => chat.conversations)
    .find((entry) => entry.conversation_id === conversationId);
  if (!conversation) return reply.code(404).send({ message: 'This answer does not exist.' });
  const papers = getState().papers.filter((paper) => conversation.reference_ids.includes(paper.id));
  // Takes the first three distinct concept names, in the order of the stored papers. An answer
  // without references gives an empty list.
  const topics = [...new Set(papers.flatMap((paper) => paper.concepts.map((concept) => concept.name)))].slice(0, 3);
  // Closing punctuation is removed before the new question mark: "What is CRISPR?" with the topic
  // Gene Editing becomes "How does gene editing relate to what is crispr?"
  return ok(topics.map((topic) => `How does ${topic.toLowerCase()} relate to ${conversation.query.replace(/[?.!]+$/, '').toLowerCase()}?`));
}

const DAY_MS = 86_400_000;
/**
 * Measures elapsed time, not calendar days: 23 hours ago is Today, 25 hours ago is Previous 7
 * days, and exactly 7 days ago is already Older.
 */
function dateLabel(createdAt: string, now = Date.now()) {
  const age = now - Date.parse(createdAt);
  if (age < DAY_MS) return 'Today';
  if (age < 7 * DAY_MS) return 'Previous 7 days';
  return 'Older';
}

function chatList(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const offset = Math.max(0, Number(query.offset) || 0);
  // A missing, zero or unreadable limit becomes 20, -5 becomes 1 and 500 becomes 50.
  const limit = Math.min(Math.max(1, Number(query.limit) || 20), 50);
  // Filtering makes a new array, so the sort leaves the stored order alone. Chats made at the same
  // moment are ordered by id, newest first, which keeps the pages stable.
  const chats = store()
    .chats.filter((chat) => chat.owner === ownerOf(request, caller) && chat.conversations.length > 0)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.chat_id.localeCompare(a.chat_id));
  return ok({
    count: chats.length,
    chats: chats.slice(offset, offset + limit).map((chat) => ({ chat_id: chat.chat_id, chat_name: chat.chat_name, date_label: dateLabel(chat.created_at) })),
  });
}

function renameChat(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const chat = findChat(request, caller, (request.params as { chatId: string }).chatId);
  if (!chat) return reply.code(404).send({ message: 'This chat does not exist.' });
  // A name that is not text becomes empty and is refused. Trimming comes first, so blanks alone do
  // not count as a name.
  const name = typeof (request.body as { name?: unknown } | null)?.name === 'string' ? String((request.body as { name: string }).name).trim() : '';
  if (!name || name.length > NAME_MAX) return reply.code(400).send({ message: `A chat name has 1 to ${NAME_MAX} characters.` });
  chat.chat_name = name;
  return ok({ message: 'Chat renamed' });
}

function deleteChat(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const chat = findChat(request, caller, (request.params as { chatId: string }).chatId);
  if (!chat) return reply.code(404).send({ message: 'This chat does not exist.' });
  // Replaces the list without this chat; export jobs are kept separately and stay.
  store().chats = store().chats.filter((entry) => entry !== chat);
  return ok({ message: 'Chat deleted' });
}

function exportReferences(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { document_ids?: unknown; export_format?: unknown };
  // Ids with characters outside letters, digits, underscore and hyphen are dropped, including one
  // with a space after the comma. Whether a paper exists under an id is not checked here.
  const ids = typeof body.document_ids === 'string' ? body.document_ids.split(',').filter((id) => /^[\w-]+$/.test(id)) : [];
  if (ids.length === 0) return reply.code(400).send({ message: 'Choose at least one paper to export.' });
  if (typeof body.export_format !== 'string' || !EXPORT_FORMATS.has(body.export_format)) return reply.code(400).send({ message: 'Unknown export format.' });
  const job = { job_id: nextId('job'), owner: ownerOf(request, caller), document_ids: ids, export_format: body.export_format, status: 'in_progress' };
  store().exports.push(job);
  // The job is held twice under the same id: in this store with the prefixed owner key, and in the
  // shared job store with the plain account id. Lookups have to use the matching form.
  addExportJob({ source: 'ask_lumiq_chat', id: job.job_id, owner: caller.sub, article_ids: ids, export_format: job.export_format, label: 'Assistant references' });
  return ok({ message: 'Your export has started. We will let you know when it is ready.', job_id: job.job_id });
}

function retryExport(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const job = store().exports.find((entry) => entry.job_id === (request.params as { jobId: string }).jobId && entry.owner === ownerOf(request, caller));
  if (!job) return reply.code(404).send({ message: 'This export does not exist.' });
  const shared = findExportJob('ask_lumiq_chat', job.job_id, caller.sub);
  // When the shared store refuses the retry, the 422 leaves the status here untouched. A job the
  // shared store does not hold is just marked as in progress again.
  if (shared && !retryExportJob(shared)) return reply.code(422).send({ message: 'This export cannot be run again.' });
  job.status = 'in_progress';
  return ok({ message: 'Export started again', job_id: job.job_id });
}

// Test controls. POST { userId, chats?, answerChars? }: the account holds `chats` answered chats (one a day back from
// today, newest first) before any it asks, and the answers streamed from now on are drawn out to `answerChars`.
export async function assistantControls(app: FastifyInstance) {
  app.post('/__backend/assistant/seed', (request, reply) => {
    const { userId, chats, answerChars } = (request.body ?? {}) as { userId?: unknown; chats?: unknown; answerChars?: unknown };
    if (typeof userId !== 'string' || !findUser(userId)) return reply.code(422).send({ message: 'userId is an account id' });
    // An omitted value passes, and so do whole numbers from 0 to `max`; the text "5" does not.
    const count = (value: unknown, max: number) => value === undefined || (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max);
    if (!count(chats, 1000)) return reply.code(422).send({ message: 'chats is 0 to 1000' });
    if (!count(answerChars, 100_000)) return reply.code(422).send({ message: 'answerChars is 0 to 100000' });
    const state = store();
    // Applies to answers for all callers until it is changed. Leaving it out keeps the earlier
    // value, and 0 stops the lengthening.
    if (answerChars !== undefined) state.answerChars = answerChars as number;
    const papers = getState().papers;
    const owner = `user:${userId}`;
    const now = Date.now();
    for (let index = 0; index < ((chats as number | undefined) ?? 0); index += 1) {
      // The remainder starts again at the first paper when more chats are asked for than there are
      // papers.
      const paper = papers[index % papers.length]!;
      const question = `What does “${shortTitle(paper)}” find?`;
      const answer = composeAnswer(question, [paper]);
      // The extra minute puts each chat just past a whole day: the first is a minute old and shows
      // as Today, the second is a day and a minute old and falls under Previous 7 days.
      const createdAt = new Date(now - index * 86_400_000 - 60_000).toISOString();
      state.chats.push({
        chat_id: nextId('chat'),
        owner,
        chat_name: question.slice(0, 60),
        created_at: createdAt,
        conversations: [{ conversation_id: nextId('conv'), query: question, filters: {}, summary: answer.final, quote_elements: answer.quotes, reference_ids: [paper.id], feedback: null, created_at: createdAt }],
      });
    }
    // Counts all chats of the account, so seeding twice with 3 reports 6 if it had none before.
    return { userId, chats: state.chats.filter((chat) => chat.owner === owner).length, answerChars: state.answerChars ?? 0 };
  });
}

export async function assistantRoutes(app: FastifyInstance) {
  // Both kinds share the reading handlers; the kind matters just for the stream, where it decides
  // whether guests are let in.
  for (const kind of ['user', 'device'] as const) {
    const base = `/api/v6/${kind}/ask-lumiq`;
    defineRoute(app, 'GET', `${base}/conversation/sse`, (request, reply) => answerStream(request, reply, kind === 'device'));
    defineRoute(app, 'GET', `${base}/chat/:chatId`, chatReply);
    defineRoute(app, 'GET', `${base}/conversation/:conversationId/related_questions`, relatedQuestions);
    defineRoute(app, 'GET', `${base}/chat`, chatList);
  }
  // These changes exist on the account path alone, and their handlers ask for a user instead of
  // any caller.
  defineRoute(app, 'PUT', '/api/v6/user/ask-lumiq/chat/:chatId', renameChat);
  defineRoute(app, 'DELETE', '/api/v6/user/ask-lumiq/chat/:chatId', deleteChat);
  defineRoute(app, 'POST', '/api/v6/user/ask-lumiq/chat/exports', exportReferences);
  defineRoute(app, 'POST', '/api/v6/user/ask-lumiq/chat/exports/:jobId/retry', retryExport);
}
