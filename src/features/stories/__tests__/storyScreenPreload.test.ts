/*
 * Checks that the story screen's code is preloaded after the first screen has shown and a delay
 * has passed, and not for a cancelled request.
 */
import { markFirstScreenShown } from '@/core/startup/firstScreen';

import { preloadStoryScreenWhenIdle, ShortFormStoryScreen } from '../storyScreens';

describe('the story screen code fetched from the row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen and a short delay; a row gone before then loads nothing', async () => {
    const preload = jest.spyOn(ShortFormStoryScreen, 'preload').mockReturnValue(Promise.resolve());
    preloadStoryScreenWhenIdle();
    // Of the two requests this one is cancelled, so the single preload at the end belongs to the
    // other.
    const cancelGone = preloadStoryScreenWhenIdle();
    await jest.advanceTimersByTimeAsync(5000);
    expect(preload).not.toHaveBeenCalled();
    cancelGone();
    markFirstScreenShown();
    await jest.advanceTimersByTimeAsync(100);
    expect(preload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
