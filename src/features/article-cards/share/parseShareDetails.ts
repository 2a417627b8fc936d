import { isRecord, keepFieldsOfKind, type ReplyProblems } from '@/core/utils/replyChecks';

import type { ShareDetails, ShareMetadata } from './shareTypes';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

const METADATA_TEXTS = {
  channel: 'text',
  campaign: 'text',
  endpoint: 'text',
  schema_url: 'text',
  web_url: 'text',
  title: 'text',
  description: 'text',
  image_url: 'text',
} as const;

// Share details as they enter: texts of another kind are left out, a metadata that is no record counts as none.
export function parseShareDetails(reply: unknown, problems: ReplyProblems): ShareDetails | null {
  if (!isRecord(reply)) {
    problems.push('reply: not record');
    return null;
  }
  const details = keepFieldsOfKind(reply, { share_message: 'text', image_url: 'text', metadata: 'record' }, '', problems);
  const metadata = isRecord(details.metadata) ? (keepFieldsOfKind(details.metadata, METADATA_TEXTS, 'metadata', problems) as ShareMetadata) : undefined;
  return {
    share_message: textOf(details.share_message),
    image_url: textOf(details.image_url),
    ...(metadata ? { metadata } : {}),
  };
}

// A share image is drawn only from a web address.
export function usableImageUrl(imageUrl: string | undefined): string | undefined {
  const trimmed = imageUrl?.trim();
  return trimmed && /^https?:\/\/\S+$/i.test(trimmed) ? trimmed : undefined;
}
