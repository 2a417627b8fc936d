import { useShortFormStories } from './shorts/useShortFormStories';
import { ShortFormStories } from './views/ShortFormStories';

// The row as a host draws it: its own logic unit, the results handed to the view unchanged.
export function ShortFormStoriesRow() {
  const { onRefetch: _onRefetch, ...row } = useShortFormStories();
  return <ShortFormStories {...row} />;
}
