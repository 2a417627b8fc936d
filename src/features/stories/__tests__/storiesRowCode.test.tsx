/*
 * Checks how the row's code is loaded on demand, through a download that fails once and then
 * succeeds. The row's module is mocked to throw while the flag is set. The three hosts have to
 * mount in this order, because each depends on what the one before it left loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { ShortFormStoriesRow } from '../index';
import { preloadStoryScreenWhenIdle } from '../storyScreens';

let mockDownloadFails = true;
jest.mock('../ShortFormStoriesRow', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and can
  // succeed.
  if (mockDownloadFails) throw new Error('offline');
  const { createElement } = jest.requireActual<{ createElement: (type: string, props: object, text: string) => unknown }>('react');
  return { ShortFormStoriesRow: () => createElement('Text', { testID: 'story-row' }, 'row') };
});
jest.mock('../storyScreens', () => ({ preloadStoryScreenWhenIdle: jest.fn(() => () => undefined) }));
jest.mock('../featureStoryEntry', () => ({}));

describe("the stories row's code", () => {
  it('a failed download draws nothing; the next host asks again, draws the row once in, and later hosts draw it at once', async () => {
    const first = render(<ShortFormStoriesRow />);
    // Gives the rejected import a turn to settle before the row is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('story-row')).toBeNull();
    expect(preloadStoryScreenWhenIdle).toHaveBeenCalledTimes(1);
    first.unmount();
    mockDownloadFails = false;
    const second = render(<ShortFormStoriesRow />);
    expect(await screen.findByTestId('story-row')).toBeTruthy();
    second.unmount();
    render(<ShortFormStoriesRow />);
    // Looked up without waiting: code that is already in must draw in the first render.
    expect(screen.getByTestId('story-row')).toBeTruthy();
    expect(screen.getByText('row')).toBeTruthy();
  });
});
