import { createValueStore, type ValueStore } from '@/core/utils/valueStore';

// The page a carousel shows, from the items its list reports visible: the first visible one, or the last item
// once the list has been scrolled to show it (else the last dot could never light); undefined when none shows.
export function pageOfViewable(viewable: readonly { index: number | null; isViewable?: boolean }[], count: number): number | undefined {
  const shown = viewable.filter((token) => token.isViewable !== false);
  if (!shown.length) return undefined;
  const indexes = shown.filter((token) => token.index !== null).map((token) => token.index as number);
  if (!indexes.length) return 0;
  const first = Math.min(...indexes);
  if (count > 1 && first > 0 && indexes.includes(count - 1)) return count - 1;
  return first;
}

export type PageStore = ValueStore<number>;

// The current page outside React state, so that paging redraws the dots and not the carousel.
export const createPageStore = (): PageStore => createValueStore(0);

// The scroll event of a new first visible publisher slide, measured from the one reported before; none when
// the position did not change or no publisher stands there.
export function publisherScroll(
  lastPosition: number,
  position: number,
  publishers: readonly { publisher_name: string }[],
): { publisherName: string; rank: number; direction: 'Right' | 'Left' } | undefined {
  const publisher = publishers[position];
  if (!publisher || position === lastPosition) return undefined;
  return { publisherName: publisher.publisher_name, rank: position, direction: position > lastPosition ? 'Right' : 'Left' };
}
