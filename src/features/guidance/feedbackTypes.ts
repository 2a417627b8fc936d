/*
 * Holds the vocabulary of feature feedback and builds the body sent with it. The value types
 * derive from the constant objects, so a feature added to FeedbackForFeature also needs a display
 * name before the code compiles. The body builder picks the id fields for the feature, drops the
 * missing ones and adds the comment last. Both functions take a plain string, and each has a
 * fallback for a feature it does not know.
 */
import type { ValueOf } from '@/analytics/events/eventTables';

// Features that take a like or dislike; the value is the feature's path segment.
export const FeedbackForFeature = {
  TRANSLATION: 'translation',
  ARTICLE_AUDIO: 'article_audio',
  FILE_AUDIO: 'file_audio',
  COLLABORATION: 'collaboration',
  AUTO_SYNC: 'auto_sync',
  MULTI_FEED: 'multi_feed',
  SHORT_FORM_STORY: 'research_in_shorts',
  ASK_LUMIQ: 'ask_lumiq',
  ASK_LUMIQ_CHAT: 'ask_lumiq_chat',
  CHAT_PDF: 'chat_pdf',
} as const;
export type FeedbackForFeatureValue = ValueOf<typeof FeedbackForFeature>;

// The names analytics gives the features.
export const FEATURE_DISPLAY_NAMES: Record<FeedbackForFeatureValue, string> = {
  translation: 'Translation',
  article_audio: 'Article audio',
  file_audio: 'File audio',
  collaboration: 'Collaboration',
  auto_sync: 'Auto sync',
  multi_feed: 'Multi projects',
  research_in_shorts: 'Research in shorts',
  ask_lumiq: 'Ask Lumiq',
  ask_lumiq_chat: 'Ask Lumiq Chat',
  chat_pdf: 'Chat PDF',
};

/**
 * The own-property check keeps inherited names out: a plain lookup of 'toString' would return a
 * function. 'multi_feed' gives 'Multi projects'; an unknown feature comes back unchanged.
 */
export const featureDisplayName = (feature: string): string =>
  Object.prototype.hasOwnProperty.call(FEATURE_DISPLAY_NAMES, feature) ? FEATURE_DISPLAY_NAMES[feature as FeedbackForFeatureValue] : feature;

export const FeatureFeedback = { Like: 'like', Dislike: 'dislike' } as const;
export type FeatureFeedbackValue = ValueOf<typeof FeatureFeedback>;

// What a feature's feedback carries besides its comment; which ids depends on the feature.
export interface FeatureFeedbackBody {
  article_id?: string;
  audio_type?: string;
  file_uuid?: string;
  target_language_code?: string;
  vexlo_request_id?: string;
  conversation_id?: string;
  comment?: string[];
}

export interface FeedbackEligibility {
  can_submit?: boolean;
}

export interface AppFeedback {
  source: string;
  // "1" good, "0" bad
  rating: string;
}

export const APP_FEEDBACK_SOURCE = 'improve_your_experience_banner';
export const RELEVANCE_FEEDBACK_SOURCE = 'article_relevancy_dichotomous_question';

export interface FeedFeedbackReply {
  message?: string;
  feedback_id?: string | number;
}

export interface BuildBodyArgs {
  feature: string;
  /**
   * Its meaning follows the feature: an article id, a file uuid, a request id or a conversation
   * id.
   */
  entityId?: string;
  audioType?: string;
  targetLanguageCode?: string;
  comment?: string;
}

// The body of a feature's feedback: the asking screen's entity in the feature's id field, the comment as typed
// when there is one.
export function buildFeatureFeedbackBody({ feature, entityId, audioType, targetLanguageCode, comment }: BuildBodyArgs): FeatureFeedbackBody {
  const ids: FeatureFeedbackBody = (() => {
    switch (feature) {
      case FeedbackForFeature.TRANSLATION:
        return { article_id: entityId, target_language_code: targetLanguageCode };
      case FeedbackForFeature.ARTICLE_AUDIO:
        return { article_id: entityId, audio_type: audioType };
      case FeedbackForFeature.FILE_AUDIO:
        return { file_uuid: entityId, audio_type: audioType };
      case FeedbackForFeature.SHORT_FORM_STORY:
        return { article_id: entityId };
      case FeedbackForFeature.ASK_LUMIQ:
        return { vexlo_request_id: entityId };
      case FeedbackForFeature.ASK_LUMIQ_CHAT:
        return { conversation_id: entityId };
      // Collaboration, auto sync, multi feed, chat PDF and unknown features carry no id, so an
      // entityId passed for them is dropped.
      default:
        return {};
    }
  })();
  // Absent ids lose their key altogether: article audio with entityId 'a1' and no audioType gives
  // { article_id: 'a1' }. An empty string is kept.
  const body = Object.fromEntries(Object.entries(ids).filter(([, value]) => value !== undefined && value !== null)) as FeatureFeedbackBody;
  // An empty comment adds no key; a typed one becomes a one-element array, untrimmed.
  return comment ? { ...body, comment: [comment] } : body;
}
