/*
 * Reads three display values from a reply of unknown shape, leaving out what is missing or
 * malformed.
 */
import { isRecord } from '@/core/utils/replyChecks';

// What the page reads of its reply: the header count, the new-paper line and the journal's follow state.
export function landingReplyFields(apiResponse: unknown) {
  const body = isRecord(apiResponse) ? apiResponse : {};
  const total = body.displayTotalHits;
  // Zero, "0" and an empty string count as no total; 1250 becomes "1250".
  const count = (typeof total === 'string' && total !== '' && total !== '0') || (typeof total === 'number' && total !== 0) ? String(total) : undefined;
  const fresh = isRecord(body.displayNewPaperCount) ? body.displayNewPaperCount : undefined;
  const freshCount = Number(fresh?.count) || 0;
  // A count of 3 with the text "new papers" gives "3 new papers"; without a text, trim leaves "3".
  const newPapers = freshCount ? `${freshCount} ${typeof fresh?.text === 'string' ? fresh.text : ''}`.trim() : undefined;
  const selected = Array.isArray(body.selectedJournals) && isRecord(body.selectedJournals[0]) ? body.selectedJournals[0] : undefined;
  const following = typeof selected?.following === 'boolean' ? selected.following : undefined;
  return { count, newPapers, following };
}
