// Pure steps of the answer stream: the request URL, cutting text into words, the analytics and log labels.
import type { CustomDate } from '@/shared/search/searchQuery';

import { type AskLumiqFilters, AskLumiqFilterType } from './askLumiqTypes';

export const REVEAL_STEP_MS = 85;
const FILTER_LABEL = 'Ask LQ filter applied';

export interface StreamRequest {
  chatId?: string;
  query: string;
  filters?: AskLumiqFilters;
  customDate?: CustomDate;
}

// A calendar date "YYYY-MM-DD" in UTC, or undefined when the text is no readable date.
export function calendarDate(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (plain) {
    const date = new Date(Date.UTC(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])));
    return date.getUTCDate() === Number(plain[3]) && date.getUTCMonth() === Number(plain[2]) - 1 ? text : undefined;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString().slice(0, 10);
}

const hasValue = (value: unknown) => Array.isArray(value) || (typeof value === 'string' && value !== '');

// The query keys after the stream path, in the order the server reads them.
export function streamQuery({ chatId, query, filters, customDate }: StreamRequest): string {
  const pairs: [string, string][] = [['query', query]];
  if (chatId) pairs.push(['chat_id', chatId]);
  const from = calendarDate(customDate?.fromDate);
  const to = calendarDate(customDate?.toDate);
  // an unreadable date leaves the range out rather than sending a wrong window
  const withRange = !!filters && hasValue(filters[AskLumiqFilterType.PUBLISHED]) && !!from && !!to;
  if (withRange) pairs.push(['filters[date_range]', `from:${from},to:${to}`]);
  Object.entries(filters ?? {}).forEach(([key, values]) => {
    if (!Array.isArray(values) || values.length === 0) return;
    if (key === AskLumiqFilterType.PUBLISHED && withRange) return;
    const text =
      key === AskLumiqFilterType.OA_STATUS ? values[0]! : key === AskLumiqFilterType.SJR_QUARTILE ? values.join('||') : values.join(',');
    pairs.push([`filters[${key}]`, text]);
  });
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export function streamUrl(base: string, isLoggedIn: boolean, request: StreamRequest): string {
  return `${base}/${isLoggedIn ? 'user' : 'device'}/ask-lumiq/conversation/sse?${streamQuery(request)}`;
}

// Cuts whole words off the front of the buffer: "\n\n" alone, or a run of non-blanks with its trailing blanks.
// Blanks at the front (a break or space split from its word by the piece boundary) go with the next word, so the
// reveal never stalls on them until the last event.
export function cutWords(buffer: string): { words: string[]; rest: string } {
  const words: string[] = [];
  let rest = buffer;
  for (;;) {
    if (rest.startsWith('\n\n')) {
      words.push('\n\n');
      rest = rest.slice(2);
      continue;
    }
    const match = /^\s*\S+\s+/.exec(rest);
    if (!match) break;
    words.push(match[0]);
    rest = rest.slice(match[0].length);
  }
  return { words, rest };
}

export const threadLabel = (conversationCount: number) => (conversationCount === 0 ? 'thread_start_1' : `thread_running_${conversationCount + 1}`);

export const filterLabel = (filters?: AskLumiqFilters) => (filters && Object.keys(filters).length > 0 ? FILTER_LABEL : '');

export function filtersLogText(filters?: AskLumiqFilters): string {
  return Object.entries(filters ?? {})
    .map(([key, value]) => `${key}: ${Array.isArray(value) ? value.join(',') : String(value)}`)
    .join(', ');
}

export const streamLogSubject = ({ chatId, query, filters }: StreamRequest) =>
  `chatId: ${chatId ?? ''}, query: ${query} and filters: ${filtersLogText(filters)}`;
