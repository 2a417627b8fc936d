import { PDFEntityType, type PDFEntityTypeValue, type PDFViewerParams } from '@/core/navigation/paramLists';
import { withUtm } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

// The share of the document read, in whole per cent (halves round up); 0 before the page count is known.
export function shareRead(currentPage: number, totalPageCount: number): number {
  if (totalPageCount <= 0) return 0;
  return Math.round((currentPage / totalPageCount) * 100);
}

// Papers and patents are downloaded with the tracking text; the other documents at their own address.
export function downloadAddress(sourceUri: string, entityType: PDFEntityTypeValue): string {
  return entityType === PDFEntityType.ArticleEntity || entityType === PDFEntityType.PatentEntity ? withUtm(sourceUri) : sourceUri;
}

// A renderer error given as a text names a cancelled load; an error object never counts as one.
export function isCancelledLoad(error: unknown): boolean {
  const text = error !== null && typeof error === 'object' ? '' : String(error);
  return text.includes('canceled');
}

// Links inside a document leave the app only for the web and for mail.
export function isOpenableLink(address: string): boolean {
  return /^(https?:\/\/|mailto:)/i.test(address.trim());
}

export function articleOf({ entity, entityType }: Pick<PDFViewerParams, 'entity' | 'entityType'>): ArticleRecord | undefined {
  if (entityType !== PDFEntityType.ArticleEntity || !entity) return undefined;
  const article = entity as ArticleRecord;
  return article.document?.id !== undefined && article.document.id !== '' ? article : undefined;
}

// The feed of the download and the share: only when both names are given.
export function strictFeedIdentifier(feedType?: string, feedName?: string) {
  return feedType && feedName ? { feed_type: feedType, feed_name: feedName } : undefined;
}
