/*
 * Checks the jump back to the top of the feed: how the scroll is split by distance, and how the
 * side menu's swipe is held off meanwhile. The list and the navigators are fakes that record their
 * calls, and fake timers stand in for the length of the pause.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scrollListToTop } from '../scrollListToTop';
import { DRAWER_SWIPE_PAUSE_MS, useGoToTop } from '../useGoToTop';

/**
 * The fakes nest as stack, tab, drawer, so the hook has to climb two parents to find the one whose
 * type is 'drawer'.
 */
const drawerScreen = { getState: () => ({ type: 'drawer' }), getParent: () => undefined, setOptions: jest.fn() };
const tabScreen = { getState: () => ({ type: 'tab' }), getParent: () => drawerScreen, setOptions: jest.fn() };
const mockHome = { getState: () => ({ type: 'stack' }), getParent: () => tabScreen, setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockHome }));

function fakeList(offset: number) {
  return { scrollToOffset: jest.fn(), getAbsoluteLastScrollOffset: () => offset, getWindowSize: () => ({ width: 390, height: 700 }) };
}

describe('scroll to the top', () => {
  it.each([
    { name: 'far down: a jump to one window above the top, then the animated rest', offset: 160000, calls: [{ offset: 700, animated: false }, { offset: 0, animated: true }] },
    { name: 'within a window: animated all the way', offset: 400, calls: [{ offset: 0, animated: true }] },
  ])('$name', ({ offset, calls }) => {
    const list = fakeList(offset);
    scrollListToTop(list);
    // The window is 700 high. From 160000 the list first jumps to 700, so just one window is
    // animated; 400 is already within that distance and needs a single call.
    expect(list.scrollToOffset.mock.calls.map(([params]) => params)).toEqual(calls);
  });

  it('keeps the side menu from swiping until the scroll is over, and gives it back on leaving', () => {
    jest.useFakeTimers();
    const list = fakeList(160000);
    const { result, unmount } = renderHook(() => useGoToTop({ current: list }));
    act(() => result.current());
    expect(drawerScreen.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: false });
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    act(() => jest.advanceTimersByTime(DRAWER_SWIPE_PAUSE_MS));
    expect(drawerScreen.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: true });

    act(() => result.current());
    expect(drawerScreen.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: false });
    // Leaving before the pause has run out means the timer cannot be what restores the swipe; the
    // unmount itself must do it.
    unmount();
    expect(drawerScreen.setOptions).toHaveBeenLastCalledWith({ swipeEnabled: true });
    expect(tabScreen.setOptions).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
