import { useDeferredValue, useMemo, useRef } from 'react';

import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';

import { useShortFormStories } from './shorts/useShortFormStories';
import { ShortFormStories } from './views/ShortFormStories';

// The row as a host draws it: its own logic unit, the results handed to the view. While the host is covered (a story
// open over it), the row keeps what it last showed, so a list fetched meanwhile (the read mark's) is not drawn
// behind the story as it plays; it is drawn once the host is back. A change of the list is drawn in a deferred render:
// the list coming in draws a dozen cards, which React then does in slices rather than in the urgent render of the
// store's update that also redraws the header and the tab bar. A pressed card's spinner is drawn at once.
export function ShortFormStoriesRow() {
  const isFocused = useDeferredIsFocused();
  const { onRefetch: _onRefetch, ...row } = useShortFormStories();
  const shown = useRef(row);
  if (isFocused) shown.current = row;
  const { shortFormStories, isStoriesFetching, isErrorInFetchingStories, ...rest } = shown.current;
  const list = useMemo(() => ({ shortFormStories, isStoriesFetching, isErrorInFetchingStories }), [shortFormStories, isStoriesFetching, isErrorInFetchingStories]);
  const drawnList = useDeferredValue(list);
  return <ShortFormStories {...rest} {...drawnList} />;
}
