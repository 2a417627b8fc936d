/*
 * Checks when the feed controller preloads the detail screen, using fake timers and a stubbed list
 * so that only the controller's own effect is exercised.
 */
import { render } from '@testing-library/react-native';

import { PatentDetailScreen } from '../patentDetailScreen';
import { PatentFeedController } from '../PatentFeedController';

jest.mock('../GenericPatentListContainer', () => ({ __esModule: true, default: () => null }));
// preload has to return a promise, because the controller chains a catch onto its result.
jest.mock('../patentDetailScreen', () => ({ PatentDetailScreen: { preload: jest.fn(() => Promise.resolve()) } }));
jest.mock('../patentDetailsApi', () => ({ useGetPatentFeedPageQuery: jest.fn() }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key, i18n: { language: 'en' } }) }));

describe('the patent feed loads the detail screen ahead of a tap', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by both tests, so calls from one would otherwise count in the other.
    (PatentDetailScreen.preload as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('once the feed has been up a moment, not while it is coming up', () => {
    render(<PatentFeedController />);
    jest.advanceTimersByTime(900);
    expect(PatentDetailScreen.preload).not.toHaveBeenCalled();
    // 900 plus 200 passes the controller's delay of 1000.
    jest.advanceTimersByTime(200);
    jest.runOnlyPendingTimers();
    expect(PatentDetailScreen.preload).toHaveBeenCalledTimes(1);
  });

  it('not when the feed is left first', () => {
    const { unmount } = render(<PatentFeedController />);
    unmount();
    // Runs any timer left after unmounting, which would expose a preload that was not cancelled.
    jest.runAllTimers();
    expect(PatentDetailScreen.preload).not.toHaveBeenCalled();
  });
});
