import type { FlashListRef } from '@shopify/flash-list';

type TopScroller = Pick<FlashListRef<unknown>, 'scrollToOffset' | 'getAbsoluteLastScrollOffset' | 'getWindowSize'>;

// A long animated scroll up never arrives: rows drawn on the way are measured, the list corrects its offset
// to keep them still, and the correction ends the smooth scroll short of the top. So the list jumps to one
// window above the top (rows measured when the feed first drew) and animates only that last stretch; should a
// row measured on that stretch still stop it short, it lands on the top once the animation is over.
export const SETTLE_MS = 700;

export function scrollListToTop(list: TopScroller | null | undefined): void {
  if (!list) return;
  const windowHeight = list.getWindowSize().height;
  if (list.getAbsoluteLastScrollOffset() > windowHeight) list.scrollToOffset({ offset: windowHeight, animated: false });
  list.scrollToOffset({ offset: 0, animated: true });
  setTimeout(() => {
    if (list.getAbsoluteLastScrollOffset() > 0) list.scrollToOffset({ offset: 0, animated: false });
  }, SETTLE_MS);
}
