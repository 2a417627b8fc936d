// Pure changes of the chat's message list.
import { type ChatPDFMessage,ChatSource } from './chatPdfTypes';
import type { AnswerResult } from './chatStreams';

export const pendingMessage = (question: string, clientId: string): ChatPDFMessage => ({
  question,
  followupQuestions: [],
  requestId: '',
  answer: '',
  isStreaming: true,
  eligibleForFeedback: true,
  source: ChatSource.ChatWithPDF,
  clientId,
});

// The answer goes to the question that asked it, never to another one still waiting.
export function completeAnswer(messages: ChatPDFMessage[], { clientId, actualText, followUpQuestions, requestId }: AnswerResult): ChatPDFMessage[] {
  if (!actualText) return messages;
  const index = messages.findIndex((message) => message.clientId === clientId && message.isStreaming && !message.answer);
  if (index < 0) return messages;
  const next = [...messages];
  next[index] = { ...next[index]!, answer: actualText, followupQuestions: followUpQuestions ?? [], isStreaming: false, requestId, eligibleForFeedback: true, failed: false };
  return next;
}

export function failAnswer(messages: ChatPDFMessage[], clientId: string): ChatPDFMessage[] {
  const index = messages.findIndex((message) => message.clientId === clientId && message.isStreaming);
  if (index < 0) return messages;
  const next = [...messages];
  next[index] = { ...next[index]!, isStreaming: false, failed: true };
  return next;
}

// Page 1 replaces what is held, except questions of this visit the server has not stored yet.
export function mergeFirstPage(page: ChatPDFMessage[], held: ChatPDFMessage[]): ChatPDFMessage[] {
  const stored = new Set(page.map((message) => message.requestId).filter(Boolean));
  return [...page, ...held.filter((message) => message.clientId && !(message.requestId && stored.has(message.requestId)))];
}

// A row's key: request id, question and answer as one text.
export const messageKey = (message: ChatPDFMessage) => `${message.requestId}${message.question}${message.answer}`;
