import { useRef } from 'react';

import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';

import { useShortFormStories } from './shorts/useShortFormStories';
import { ShortFormStories } from './views/ShortFormStories';

// The row as a host draws it: its own logic unit, the results handed to the view. While the host is covered (a story
// open over it), the row keeps what it last showed, so a list fetched meanwhile (the read mark's) is not drawn
// behind the story as it plays; it is drawn once the host is back.
export function ShortFormStoriesRow() {
  const isFocused = useDeferredIsFocused();
  const { onRefetch: _onRefetch, ...row } = useShortFormStories();
  const shown = useRef(row);
  if (isFocused) shown.current = row;
  return <ShortFormStories {...shown.current} />;
}
