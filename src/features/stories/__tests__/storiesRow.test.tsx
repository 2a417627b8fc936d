/*
 * Checks that the stories row stands still while another screen covers its host. The focus flag
 * and the row's data are mocked as plain variables, and the drawn list is replaced by a memo
 * component that records the props of each drawing. Changing the variables and rendering again
 * plays through opening a story and coming back.
 */
import { render } from '@testing-library/react-native';
import type * as React from 'react';

import { ShortFormStoriesRow } from '../ShortFormStoriesRow';
import type { ShortFormStoriesModel } from '../shorts/useShortFormStories';

let mockIsFocused = true;
let mockRow: Partial<ShortFormStoriesModel> = {};
/**
 * One entry for each real drawing, so its length shows whether a render got through to the list.
 */
const mockDrawn: Partial<ShortFormStoriesModel>[] = [];
jest.mock('@/core/navigation/useDeferredIsFocused', () => ({ useDeferredIsFocused: () => mockIsFocused }));
jest.mock('../shorts/useShortFormStories', () => ({ useShortFormStories: () => mockRow }));
jest.mock('../views/ShortFormStories', () => {
  const { memo } = jest.requireActual<typeof React>('react');
  // With memo, a render whose props are shallowly equal to the last ones is skipped and adds no
  // entry.
  return {
    ShortFormStories: memo(function ShortFormStories(props: Partial<ShortFormStoriesModel>) {
      mockDrawn.push(props);
      return null;
    }),
  };
});

describe('the stories row behind a story', () => {
  it('keeps what it showed while its host is covered, and draws the latest list once the host is back', () => {
    const unread = { shorts: [{ id: '1', is_read: false }] } as unknown as ShortFormStoriesModel['shortFormStories'];
    const read = { shorts: [{ id: '1', is_read: true }] } as unknown as ShortFormStoriesModel['shortFormStories'];
    mockRow = { shortFormStories: unread, isStoriesFetching: false };
    const { rerender } = render(<ShortFormStoriesRow />);
    expect(mockDrawn).toHaveLength(1);
    mockIsFocused = false;
    mockRow = { shortFormStories: unread, isStoriesFetching: true };
    rerender(<ShortFormStoriesRow />);
    mockRow = { shortFormStories: read, isStoriesFetching: false };
    rerender(<ShortFormStoriesRow />);
    // Still one, although both the fetching flag and the list changed while the host was covered.
    expect(mockDrawn).toHaveLength(1);
    mockIsFocused = true;
    rerender(<ShortFormStoriesRow />);
    // Reads the last drawing, since the number of drawings after the return is not part of the
    // rule.
    expect(mockDrawn.at(-1)).toMatchObject({ shortFormStories: read, isStoriesFetching: false });
  });
});
