// Stored chats as the server sends them, turned into the records the screen holds.
import { type CustomDate, FreeTextFilterType, getFromToValues } from '@/shared/search/searchQuery';

import type { AskLumiqChat, AskLumiqConversation, AskLumiqFilters } from './askLumiqTypes';

const YEAR_RANGE_CODE = '4';
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// A stored range always comes back as the "Year range" choice with its two dates.
export function storedFilters(stored: unknown): { filters: AskLumiqFilters; customDate: CustomDate } {
  const filters: AskLumiqFilters = {};
  let customDate: CustomDate = { fromDate: '', toDate: '' };
  if (isRecord(stored)) {
    Object.entries(stored).forEach(([key, value]) => {
      if (typeof value !== 'string' || value === '') return;
      if (key === 'date_range') {
        filters[FreeTextFilterType.PUBLISHED] = [YEAR_RANGE_CODE];
        customDate = getFromToValues(value);
      } else {
        filters[key] = value.split('||');
      }
    });
  }
  if (customDate.fromDate === '') delete filters[FreeTextFilterType.PUBLISHED];
  return { filters, customDate };
}

// null when the reply has no conversation list: the query then fails and the screen shows its error.
export function parseChat(reply: unknown): AskLumiqChat | null {
  if (!isRecord(reply) || !Array.isArray(reply.conversations)) return null;
  const conversations = reply.conversations.filter(isRecord).map((entry) => {
    const { filters, customDate } = storedFilters(entry.filters);
    return { ...entry, conversation_id: String(entry.conversation_id ?? ''), query: String(entry.query ?? ''), filters, customDate } as AskLumiqConversation;
  });
  const max = reply.max_conversations;
  return { ...reply, conversations, max_conversations: typeof max === 'number' && Number.isFinite(max) ? max : undefined };
}
