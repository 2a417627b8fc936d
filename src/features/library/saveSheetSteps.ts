import type { ReadingListId, ReadingListRecord } from './readingListTypes';

// The sheet's one snap point, in percent of the screen: a row of 13 % per list over 25 %, between 45 % and 70 %.
export function sheetHeightPercent(listCount: number): number {
  if (listCount <= 1) return 45;
  return Math.min(25 + 13 * listCount, 70);
}

export const markedListIds = (lists: ReadingListRecord[]): ReadingListId[] => lists.filter((list) => list.last_selected === true).map((list) => list.id);

// Once a list is ticked at least one stays ticked.
export function toggleTick(ticked: ReadingListId[], id: ReadingListId): ReadingListId[] {
  const isTicked = ticked.some((held) => String(held) === String(id));
  if (!isTicked) return [...ticked, id];
  if (ticked.length === 1) return ticked;
  return ticked.filter((held) => String(held) !== String(id));
}

// The list the invite nudge names: of the ticked lists the one with most papers, the later one on a tie.
export function nudgeListFor(lists: ReadingListRecord[], ticked: ReadingListId[]): ReadingListRecord | undefined {
  const wanted = new Set(ticked.map(String));
  let best: ReadingListRecord | undefined;
  for (const list of lists) {
    if (!wanted.has(String(list.id))) continue;
    if (!best || (list.articles_count ?? 0) >= (best.articles_count ?? 0)) best = list;
  }
  return best;
}
