/*
 * Checks, against a real store, that the feed's event tracker looks up the followed topics at the
 * moment an event is sent and not while drawing. One event goes out before the preferences are
 * cached and one after. In between, the hook must neither draw again nor hand back a different
 * tracker.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CleverTapEventProperties as P } from '@/analytics/events/eventTables';
import { setFeedId } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';

import { homeFeedApi } from '../homeFeedApi';
import { useHomeFeedEventTracker } from '../useHomeFeedEventTracker';

const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

const topic = (id: number, name: string) => ({ id, name, weight: 100 });
const FEED = { feed_name: 'Top papers', feed_type: 'top_hundred' };

describe('the feed tracker and the followed topics', () => {
  it('the preferences coming in redraw none of its users, and each event carries the topics as they are when sent', async () => {
    const store = makeStore();
    store.dispatch(setFeedId(7));
    let draws = 0;
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useHomeFeedEventTracker();
      },
      { wrapper },
    );
    const before = { draws, tracker: result.current };
    result.current.trackArticleViewDetails('First', 0, FEED);

    // The entry goes in under 7, the feed id set in the store above, so the tracker can find it
    // for the current session.
    await act(async () => {
      await store.dispatch(homeFeedApi.util.upsertQueryData('personaliseFeed', 7, { followed: { concepts: [topic(1, 'Genomics'), topic(2, 'Optics')], journals: [] } } as never));
    });
    expect(draws).toBe(before.draws);
    expect(result.current).toBe(before.tracker);

    result.current.trackArticleViewDetails('Second', 1, FEED);
    // Takes the topics field of each request's first CleverTap event, in sending order: empty
    // before the preferences are held, then both names joined with a comma and a space.
    const sent = mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents[0].eventData[P.concepts]);
    expect(sent).toEqual(['', 'Genomics, Optics']);
  });
});
