import type { ValueOf } from '@/analytics/events/eventTables';

export const ChatEntityType = {
  Article: 'article',
  File: 'file',
} as const;
export type ChatEntityTypeValue = ValueOf<typeof ChatEntityType>;

export const ChatSource = {
  ExplainText: 'explain_text',
  ChatWithPDF: 'chat_with_pdf',
} as const;
export type ChatSourceValue = ValueOf<typeof ChatSource>;

export type ChatFeedbackValue = 'like' | 'dislike';

export interface ChatIdentity {
  identity: string;
  // the chat's file url identity, the argument of the PDF link
  url: string;
}

export interface ChatPDFHistoryItem {
  id: string;
  type: ChatEntityTypeValue;
  identity: string;
  url: string;
  title: string;
  created_on?: string;
}

export interface ChatFeedbackRequest {
  identity: string;
  conversation_id: string;
  comment?: string;
  chat_request_id: string;
  feedback: ChatFeedbackValue;
  source: ChatSourceValue;
}

export interface ChatPDFMessage {
  question: string;
  answer: string;
  followupQuestions: string[];
  requestId: string;
  isStreaming?: boolean;
  eligibleForFeedback?: boolean;
  feedback?: ChatFeedbackValue;
  source?: ChatSourceValue;
  // set on questions asked in this visit: the answer stream reports back by it
  clientId?: string;
  // the answer failed; the question can be asked again
  failed?: boolean;
}

export const DefaultMessageLimit = 10;

export const SuggestionOrigin = {
  Followup: 'followup',
  Expanded: 'suggested-expanded',
  Collapsed: 'suggested-collapsed',
} as const;
export type SuggestionOriginValue = ValueOf<typeof SuggestionOrigin>;
