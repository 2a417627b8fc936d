import { isRecord } from '@/core/utils/replyChecks';
import { BREAKER_TYPE } from '@/shared/paper/articleVocabulary';

// The 1-based positions after which the reply asks for a feedback card; none without the map or the list.
export function feedbackPositions(apiResponse: unknown): Set<number> {
  const breaker = isRecord(apiResponse) && isRecord(apiResponse.breaker) ? apiResponse.breaker : undefined;
  const positions = breaker?.[BREAKER_TYPE.FEEDBACK];
  if (!Array.isArray(positions)) return new Set();
  return new Set(positions.map(Number).filter((position) => Number.isInteger(position) && position > 0));
}

export type ListBody = 'loading' | 'list' | 'empty';

// What the body shows: skeletons until the first page (or its failure) is in, then the list or the empty state.
export function listBody({ displayedCount, hasReply, isError }: { displayedCount: number | undefined; hasReply: boolean; isError: boolean }): ListBody {
  if (displayedCount === undefined || (!hasReply && !isError)) return 'loading';
  return displayedCount > 0 ? 'list' : 'empty';
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function replyTitle(apiResponse: unknown): string | undefined {
  return isRecord(apiResponse) ? textOf(apiResponse.title) : undefined;
}

export function replySubHeader(apiResponse: unknown): string | undefined {
  return isRecord(apiResponse) && isRecord(apiResponse.info) ? textOf(apiResponse.info.sub_header) : undefined;
}
