/*
 * Covers the path of publisher data from raw input to the store: link ids and publisher records
 * are checked on entry, a feed reply becomes a page, and the slice keeps the followed list. The
 * slice cases fold plain actions through the reducer, so no store or network is needed.
 */
import { toPublisherFeedPage } from '../publishers/publisherFeedApi';
import {
  addPublisher,
  publisherFeedDefaultState,
  publisherFeedReducer,
  removePublisher,
  restoreFollowedPublisherList,
} from '../publishers/publisherFeedSlice';
import { parsePublisher, publisherIdOf } from '../publishers/publisherTypes';

const publisher = (id: number, isFollowed = false) => ({ publisher_stats_id: id, publisher_name: `P${id}`, is_followed: isFollowed });
/**
 * Applies the actions from left to right, starting from the default state unless a previous result
 * is passed in; that lets a case continue from where another run ended.
 */
const run = (actions: { type: string }[], from = publisherFeedDefaultState) => actions.reduce((state, action) => publisherFeedReducer(state, action as never), from);

describe('publisher records', () => {
  it.each([
    { name: 'digits', value: '9001', id: '9001' },
    { name: 'a number', value: 9001, id: '9001' },
    { name: 'a path that climbs', value: '../user/profile', id: undefined },
    { name: 'digits with a query', value: '9001?x=1', id: undefined },
    { name: 'nothing', value: undefined, id: undefined },
  ])('a link id: $name', ({ value, id }) => {
    // An id is accepted only when the whole value is digits, and comes back as a string: 9001
    // gives '9001', while '9001?x=1' is refused rather than cut short.
    expect(publisherIdOf(value)).toBe(id);
  });

  it('a publisher is checked where it enters: a logo that is not a web address and a colour that is not one are left out', () => {
    // The id arrives as '7' and leaves as the number 7. A follower count of 0 is left out along
    // with the bad colour and logo.
    expect(parsePublisher({ publisher_stats_id: '7', publisher_name: 'Helix', color_code: 'red', logo_url: 'javascript:alert(1)', followers_count: 0, is_followed: true })).toEqual({
      publisher_stats_id: 7,
      publisher_name: 'Helix',
      is_followed: true,
    });
    expect(parsePublisher({ publisher_name: 'No id' })).toBeUndefined();
  });

  it('a feed reply without current_publisher or intro drops them; its papers are kept', () => {
    const page = toPublisherFeedPage({ documents: [{ document: { id: 1, title: 'T' } }], total_doc_count: 35 }, { offset: 0 });
    // The page turns the numeric document id 1 into the string '1' and marks the paper as not
    // removed.
    expect(page).toMatchObject({ total_doc_count: 35, items: [{ document: { id: '1' }, is_removed: false }] });
    expect(page.apiResponse.current_publisher).toBeUndefined();
    expect(page.apiResponse.intro).toBeUndefined();
  });
});

describe('followed publishers', () => {
  it('a follow goes first, an unfollow leaves, a refused unfollow is put back, and an unset list stays unset', () => {
    // Undefined means the list has not been loaded, which differs from an empty list, so removing
    // from it must not create one.
    expect(run([removePublisher(1)]).followedPublisherList).toBeUndefined();
    const followed = run([addPublisher(publisher(1, true)), addPublisher(publisher(2, true))]);
    expect(followed.followedPublisherList?.map((entry) => entry.publisher_stats_id)).toEqual([2, 1]);
    expect(followed.selectedPublisher?.publisher_stats_id).toBe(2);
    // Keeps the list as it was before the unfollow; restoring it brings back the order [2, 1] as
    // well as the missing entry.
    const before = followed.followedPublisherList;
    const removed = run([removePublisher(2)], followed);
    expect(removed.followedPublisherList?.map((entry) => entry.publisher_stats_id)).toEqual([1]);
    expect(run([restoreFollowedPublisherList(before)], removed).followedPublisherList).toEqual(before);
  });

  it('the profile reply fills the list and sign-out empties the slice', () => {
    // Has the shape of the action RTK Query dispatches when a request succeeds, with the endpoint
    // name under meta.arg.
    const profile = { type: 'lumiqApi/executeQuery/fulfilled', payload: { publishers_list: [publisher(3, true)] }, meta: { arg: { endpointName: 'usersProfile' }, requestStatus: 'fulfilled' } };
    const filled = run([profile]);
    expect(filled.followedPublisherList?.map((entry) => entry.publisher_stats_id)).toEqual([3]);
    expect(run([{ type: 'auth/clearSession' }], filled)).toEqual(publisherFeedDefaultState);
  });
});
