import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { faultOf } from '../faults';
import { type Caller, ok, requireUser } from '../http';
import { createRandom } from '../random';
import type { Paper } from '../seed';
import { getState, statePart } from '../state';
import { defineRoute } from './define';
import { sendPdf } from './pdfs';
import { findUser } from './session';
import { uploadStore } from './uploads';

// Chat with a PDF: the chat identity of an open-access paper or an uploaded PDF, the document stream (progress, then
// the conversation id, title and suggested questions), the answer stream (the whole answer so far on every event),
// history pages (page 1 newest), feedback, the chat's PDF address and the user's chat list.

export const HISTORY_LIMIT = 10;
const QUERY_MAX = 1000;
const COMMENT_MAX = 240;
const VIEW_LINK_MS = 10 * 60 * 1000;
const ARTICLE_PREFIX = 'chat-';
const FILE_PREFIX = 'chatfile-';
const FILE_URL_PREFIX = 'file:';

interface StoredMessage {
  question: string;
  answer: string;
  followupQuestions: string[];
  requestId: string;
  feedback: 'like' | 'dislike' | null;
  created_at: string;
}

interface StoredChat {
  owner: string;
  identity: string;
  type: 'article' | 'file';
  id: string;
  url: string;
  title: string;
  conversation_id: string;
  created_on: string;
  messages: StoredMessage[];
}

interface ChatPdfStore {
  chats: StoredChat[];
  nextId: number;
  // set by the test control: answers are drawn out to this many characters
  answerChars?: number;
}

const store = statePart<ChatPdfStore>('chatPdf', { create: () => ({ chats: [], nextId: 1 }) });
// addresses handed to the PDF viewer, which fetches without the bearer token: short-lived and unguessable
const viewLinks = new Map<string, { fileId: string; expires: number }>();

const nextId = (prefix: string) => `${prefix}${String(store().nextId++).padStart(6, '0')}`;
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;
const articleUrl = (origin: string, paper: Paper) => `${origin}/doi/${paper.doi}?format=pdf`;
const findPaper = (id: string) => getState().papers.find((paper) => paper.id === id);
const ownFile = (caller: Caller, id: string) => uploadStore().records.find((record) => record.id === id && record.owner === caller.sub);

interface Document {
  type: 'article' | 'file';
  id: string;
  identity: string;
  url: string;
  title: string;
  abstract: string;
}

// A chat identity names a document only its caller may read.
function documentOf(request: FastifyRequest, caller: Caller, identity: string): Document | undefined {
  if (identity.startsWith(ARTICLE_PREFIX)) {
    const paper = findPaper(identity.slice(ARTICLE_PREFIX.length));
    if (!paper?.open_access) return undefined;
    return { type: 'article', id: paper.id, identity, url: articleUrl(originOf(request), paper), title: paper.title, abstract: paper.abstract };
  }
  if (identity.startsWith(FILE_PREFIX)) {
    const file = ownFile(caller, identity.slice(FILE_PREFIX.length));
    if (!file || file.mime_type !== 'application/pdf') return undefined;
    const paper = file.article_id ? findPaper(file.article_id) : undefined;
    return {
      type: 'file',
      id: file.id,
      identity,
      url: `${FILE_URL_PREFIX}${file.id}`,
      title: paper?.title ?? file.title,
      abstract: paper?.abstract ?? `${file.title} is the document you uploaded. It sets out its question, the method used to study it and what was found.`,
    };
  }
  return undefined;
}

const chatOf = (caller: Pick<Caller, 'sub'>, identity: string) => store().chats.find((chat) => chat.owner === caller.sub && chat.identity === identity);

function ensureChat(caller: Pick<Caller, 'sub'>, document: Document): StoredChat {
  const held = chatOf(caller, document.identity);
  if (held) return held;
  const chat: StoredChat = {
    owner: caller.sub,
    identity: document.identity,
    type: document.type,
    id: document.id,
    url: document.url,
    title: document.title,
    conversation_id: nextId('pdfconv'),
    created_on: new Date().toISOString().slice(0, 10),
    messages: [],
  };
  store().chats.push(chat);
  return chat;
}

const sentences = (text: string) => text.match(/[^.!?]+[.!?]+/g)?.map((sentence) => sentence.trim()) ?? [text];

export function suggestedQuestionsOf(title: string): string[] {
  const topic = title.length > 70 ? `${title.slice(0, 67)}...` : title;
  return [`What is the main finding of “${topic}”?`, 'Which methods does this paper use?', 'What are the limitations of this study?'];
}

export function composeChatAnswer(question: string, document: Document, chars = 0): { answer: string; followups: string[] } {
  const found = sentences(document.abstract).slice(0, 3);
  const lines = [
    `You asked: “${question}”.`,
    '',
    `From **${document.title}**:`,
    '',
    ...found.map((sentence) => `- ${sentence}`),
    '',
    'In short, the paper answers this through its own data, and its discussion section sets out what remains open.',
  ];
  // drawn out with the abstract's sentences in turn, paragraph by paragraph
  const all = sentences(document.abstract);
  let answer = lines.join('\n');
  for (let index = 0; answer.length < chars; index += 1) answer += `\n\n${index + 1}. ${all[index % all.length]}`;
  if (chars > 0) answer = answer.slice(0, Math.max(chars, lines.join('\n').length));
  return { answer, followups: ['How was the data collected?', 'What do the authors suggest for future work?'] };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const seedOf = (text: string) => [...text].reduce((hash, char) => (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0, 11);

interface StreamFault {
  kind?: 'failed' | 'malformed-line' | 'failed-status' | 'no-last-event' | 'last-without-text';
  afterEvents?: number;
}

function openStream(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  reply.raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  const stream = { isOpen: true };
  request.raw.on('close', () => (stream.isOpen = false));
  return {
    get isOpen() {
      return stream.isOpen;
    },
    write: (chunk: string) => stream.isOpen && reply.raw.write(chunk),
    end: () => {
      if (stream.isOpen) reply.raw.end();
      stream.isOpen = false;
    },
  };
}

const event = (record: unknown) => `data: ${JSON.stringify(record)}\n\n`;
const streamError = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status, message });

async function documentStream(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const document = documentOf(request, caller, (request.params as { identity: string }).identity);
  if (!document) return streamError(reply, 404, 'This document does not exist.');
  const fault = (faultOf(request)?.body ?? {}) as StreamFault;
  const stream = openStream(request, reply);
  for (const step of [1, 2]) {
    await sleep(150);
    if (!stream.isOpen) return;
    stream.write(event({ data: { status: 'processing', isProcessingComplete: false, progress: step * 40 } }));
  }
  await sleep(150);
  if (fault.kind === 'failed') {
    stream.write(event({ data: { status: 'failed', isProcessingComplete: false } }));
    return stream.end();
  }
  const chat = ensureChat(caller, document);
  stream.write(
    event({
      data: {
        status: 'completed',
        isProcessingComplete: true,
        conversation_id: chat.conversation_id,
        title: document.title,
        suggested_questions: suggestedQuestionsOf(document.title),
      },
    }),
  );
  stream.end();
}

// Pieces of 1 to 30 characters, so the answer grows unevenly.
function cutPoints(text: string, seed: number): number[] {
  const random = createRandom(seed);
  const points: number[] = [];
  for (let at = 0; at < text.length; ) {
    at = Math.min(text.length, at + random.int(1, 30));
    points.push(at);
  }
  return points;
}

async function answerStream(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const question = String(query.query ?? '');
  if (!question.trim()) return streamError(reply, 400, 'Please ask a question.');
  if (question.length > QUERY_MAX) return streamError(reply, 400, `Questions are limited to ${QUERY_MAX} characters.`);
  const document = documentOf(request, caller, String(query.identity ?? ''));
  const chat = document && chatOf(caller, document.identity);
  if (!document || !chat || chat.conversation_id !== query.conversation_id) return streamError(reply, 404, 'This conversation does not exist.');
  const { answer, followups } = composeChatAnswer(question, document, store().answerChars);
  const requestId = nextId('pdfreq');
  const fault = (faultOf(request)?.body ?? {}) as StreamFault;
  const cutAfter = faultOf(request)?.cutAfterEvents;
  const faultAt = fault.afterEvents ?? 3;
  const random = createRandom(seedOf(question));
  const stream = openStream(request, reply);
  const record = (text: string, isLast: boolean) =>
    event({ status: true, request_id: requestId, data: { answer: text, followup_questions: isLast ? followups : [], is_last_token: isLast } });

  let sent = 0;
  let pending = '';
  const flush = () => {
    if (pending) stream.write(pending);
    pending = '';
  };
  const end = () => {
    flush();
    stream.end();
  };
  for (const point of cutPoints(answer, seedOf(question))) {
    if (!stream.isOpen) return;
    if (cutAfter !== undefined && sent >= cutAfter) return end();
    if (sent === faultAt && fault.kind === 'malformed-line') pending += 'data: {"status": true, "data": {"answer": \n\n';
    if (sent === faultAt && fault.kind === 'failed-status') {
      pending += event({ status: false, request_id: requestId, data: {} });
      return end();
    }
    pending += record(answer.slice(0, point), false);
    sent += 1;
    if (random.next() < 0.25) continue;
    flush();
    await sleep(random.int(20, 80));
  }
  if (!stream.isOpen) return;
  if (fault.kind === 'no-last-event') return end();
  pending += record(fault.kind === 'last-without-text' ? '' : answer, true);
  chat.messages.push({ question, answer, followupQuestions: followups, requestId, feedback: null, created_at: new Date().toISOString() });
  end();
}

const messageRecord = (message: StoredMessage) => ({
  question: message.question,
  answer: message.answer,
  followupQuestions: message.followupQuestions,
  requestId: message.requestId,
  eligibleForFeedback: message.feedback === null,
  ...(message.feedback ? { feedback: message.feedback } : {}),
  source: 'chat_with_pdf',
});

const positive = (value: string | undefined, fallback: number) => {
  const number = Number.parseInt(value ?? '', 10);
  return Number.isFinite(number) && number > 0 ? number : fallback;
};

// Page 1 holds the newest messages; each page reads oldest first.
export function historyPage<T>(messages: T[], page: number, limit: number): T[] {
  const end = messages.length - (page - 1) * limit;
  if (end <= 0) return [];
  return messages.slice(Math.max(0, end - limit), end);
}

function history(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const chat = chatOf(caller, (request.params as { identity: string }).identity);
  const query = request.query as Record<string, string | undefined>;
  const limit = Math.min(50, positive(query.limit, HISTORY_LIMIT));
  const page = positive(query.page, 1);
  return reply.send(ok({ messages: historyPage(chat?.messages ?? [], page, limit).map(messageRecord) }));
}

function identityOf(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { entityType, id } = request.params as { entityType: string; id: string };
  const identity = entityType === 'article' ? `${ARTICLE_PREFIX}${id}` : entityType === 'file' ? `${FILE_PREFIX}${id}` : '';
  const document = identity ? documentOf(request, caller, identity) : undefined;
  if (!document) return reply.code(404).send({ data: { message: 'This document cannot be chatted with.' } });
  return reply.send(ok({ identity: document.identity, url: document.url }));
}

function feedback(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as Record<string, unknown>;
  const chat = typeof body.identity === 'string' ? chatOf(caller, body.identity) : undefined;
  const message = chat?.conversation_id === body.conversation_id ? chat?.messages.find((entry) => entry.requestId === body.chat_request_id) : undefined;
  if (!message) return reply.code(404).send({ data: { message: 'This answer does not exist.' } });
  if (body.feedback !== 'like' && body.feedback !== 'dislike') return reply.code(422).send({ data: { message: 'Unknown feedback' } });
  if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > COMMENT_MAX)) {
    return reply.code(422).send({ data: { message: `Comments are limited to ${COMMENT_MAX} characters.` } });
  }
  message.feedback = body.feedback;
  return reply.send(ok({ message: 'Thank you for your feedback!' }));
}

function viewPdf(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const url = String((request.query as { url?: string }).url ?? '');
  const chat = store().chats.find((entry) => entry.owner === caller.sub && entry.url === url);
  const paper = chat?.type === 'article' ? findPaper(chat.id) : undefined;
  if (paper) return reply.send(ok({ pdf_url: articleUrl(originOf(request), paper) }));
  const file = url.startsWith(FILE_URL_PREFIX) ? ownFile(caller, url.slice(FILE_URL_PREFIX.length)) : undefined;
  if (!file) return reply.code(404).send({ data: { message: 'Document not found' } });
  const token = randomBytes(24).toString('base64url');
  viewLinks.set(token, { fileId: file.id, expires: Date.now() + VIEW_LINK_MS });
  return reply.send(ok({ pdf_url: `${originOf(request)}/api/v6/chat/view/pdf/${token}` }));
}

function viewPdfContent(request: FastifyRequest, reply: FastifyReply) {
  const { token } = request.params as { token: string };
  const link = viewLinks.get(token);
  if (!link || link.expires < Date.now()) {
    viewLinks.delete(token);
    return reply.code(404).send({ data: { message: 'Document not found' } });
  }
  const bytes = uploadStore().bytes.get(link.fileId);
  return bytes ? sendPdf(reply, bytes) : reply.code(404).send({ data: { message: 'Document not found' } });
}

function chatList(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const chats = store()
    .chats.filter((chat) => chat.owner === caller.sub)
    .reverse();
  return reply.send(ok({ count: chats.length, history: chats.map(({ id, type, identity, url, title, created_on }) => ({ id, type, identity, url, title, created_on })) }));
}

// Test controls. POST { userId, messages?, answerChars? }: the account's chat with the first open-access paper holds
// `messages` more answered questions ("Earlier question 1" oldest), and the answers streamed from now on are drawn out
// to `answerChars`; answers with the chat's identity, conversation id and paper id.
export async function chatPdfControls(app: FastifyInstance) {
  app.post('/__backend/chat-pdf/seed', (request, reply) => {
    const { userId, messages, answerChars } = (request.body ?? {}) as { userId?: unknown; messages?: unknown; answerChars?: unknown };
    if (typeof userId !== 'string' || !findUser(userId)) return reply.code(422).send({ message: 'userId is an account id' });
    const count = (value: unknown, max: number) => value === undefined || (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max);
    if (!count(messages, 500)) return reply.code(422).send({ message: 'messages is 0 to 500' });
    if (!count(answerChars, 100_000)) return reply.code(422).send({ message: 'answerChars is 0 to 100000' });
    if (answerChars !== undefined) store().answerChars = answerChars as number;
    const paper = getState().papers.find((entry) => entry.open_access);
    if (!paper) return reply.code(409).send({ message: 'No open-access paper in the catalogue' });
    const caller = { sub: userId };
    const chat = ensureChat(caller, { type: 'article', id: paper.id, identity: `${ARTICLE_PREFIX}${paper.id}`, url: articleUrl(originOf(request), paper), title: paper.title, abstract: paper.abstract });
    const held = chat.messages.length;
    for (let index = 0; index < ((messages as number | undefined) ?? 0); index += 1) {
      const question = `Earlier question ${held + index + 1}`;
      const { answer, followups } = composeChatAnswer(question, { type: 'article', id: paper.id, identity: chat.identity, url: chat.url, title: paper.title, abstract: paper.abstract });
      chat.messages.push({ question, answer, followupQuestions: followups, requestId: nextId('pdfreq'), feedback: null, created_at: new Date().toISOString() });
    }
    return { identity: chat.identity, conversation_id: chat.conversation_id, paperId: paper.id, messages: chat.messages.length, answerChars: store().answerChars ?? 0 };
  });
}

export async function chatPdfRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/v6/chat/identity/:entityType/:id', identityOf);
  defineRoute(app, 'GET', '/api/v6/chat-pdf/document/sse/:identity', documentStream);
  defineRoute(app, 'GET', '/api/v6/chat-pdf/sse', answerStream);
  defineRoute(app, 'GET', '/api/v6/chat-pdf/history/:identity', history);
  defineRoute(app, 'POST', '/api/v6/chat-pdf/feedback', feedback);
  defineRoute(app, 'GET', '/api/v6/chat/view/pdf', viewPdf);
  defineRoute(app, 'GET', '/api/v6/chat/view/pdf/:token', viewPdfContent);
  defineRoute(app, 'GET', '/api/v6/user/chat-pdf/history', chatList);
}
