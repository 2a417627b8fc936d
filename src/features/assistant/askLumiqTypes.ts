// The records of the assistant: one question and its answer, the filters a question carries, the stream's events.
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { type CustomDate, FreeTextFilterType } from '@/shared/search/searchQuery';

type ValueOf<T> = T[keyof T];

// The id a question carries from the moment it is sent until its stream reports the server's own.
export const tempConversationId = 'temp_conversation_id';

// Same texts as the search filter keys, so either table addresses the record.
export const AskLumiqFilterType = {
  PUBLISHED: FreeTextFilterType.PUBLISHED,
  OA_STATUS: FreeTextFilterType.OA_STATUS,
  SJR_QUARTILE: FreeTextFilterType.SJR_QUARTILE,
} as const;
export type AskLumiqFilterTypeValue = ValueOf<typeof AskLumiqFilterType>;

// Each key present holds a non-empty list of texts; other keys that stored chats bring are passed on.
export type AskLumiqFilters = Partial<Record<string, string[]>>;

export interface QuoteElement {
  key: string;
  quote: string;
}

export type SummaryReference = ArticleRecord;

export interface AskLumiqConversation {
  conversation_id: string;
  query: string;
  filters?: AskLumiqFilters;
  customDate?: CustomDate;
  summary?: string;
  quote_elements?: QuoteElement[];
  summary_references?: SummaryReference[];
  feedback?: 'like' | 'dislike' | null;
  related_questions?: string[];
  // this app's own id of a question sent on this screen, so a late stream never lands on another question
  clientId?: string;
  // an answer that did not complete: the words shown before it stopped, and why
  failure?: { partialText: string; reason: AnswerFailureReason };
}

export const AnswerFailureReason = {
  // the stream failed or ended without its last event
  Failed: 'failed',
  // a newer question replaced the stream
  Interrupted: 'interrupted',
} as const;
export type AnswerFailureReason = ValueOf<typeof AnswerFailureReason>;

export interface AskLumiqStreamEvent {
  status?: string;
  chat_id?: string;
  conversation_id?: string;
  data?: {
    text?: string;
    is_last_event?: boolean;
    processed_final_text?: string;
    quote_elements?: QuoteElement[];
    summary_references?: SummaryReference[];
  };
}

export interface AskLumiqStreamResult {
  conversation_id: string;
  text: string;
  quote_elements: QuoteElement[];
  summary_references: SummaryReference[];
}

export interface AskLumiqChat {
  conversations: AskLumiqConversation[];
  max_conversations?: number;
  [field: string]: unknown;
}

export interface AskLumiqChatListItem {
  chat_id: string;
  chat_name: string;
  date_label: string;
}

export interface AskLumiqExportRequest {
  document_ids: string;
  export_format: string;
}
