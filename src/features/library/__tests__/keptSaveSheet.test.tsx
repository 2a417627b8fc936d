/*
 * Tests the save sheet that a screen may draw closed in advance, so that Save only has to slide it
 * in. `drawHost` renders the sheet for a given user, and `settle` moves the fake clock past the
 * delayed work. A mocked sheet library writes each call made on the sheet to `mockCalls`, and the
 * tests compare that list in order: 'present -1' is drawing it closed, 'snap 0' is opening it.
 * `mockFocus` plays the screen's focus for both focus hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { markFirstScreenShown } from '@/core/startup/firstScreen';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { CombinedDefaultTheme } from '@/ui/theme/themes';

import { ReadingListBottomSheetType } from '../readingListTypes';
import type { ReadingListSheetHandle } from '../useSaveArticleBottomSheet';
import { ReadingListBottomSheet } from '../views/ReadingListBottomSheet';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
// the host screen's focus, which a test may take away and give back
const mockFocus = { isFocused: true, listeners: new Set<() => void>() };
/**
 * The value is set before the listeners run, because they make React read it again. Call it inside
 * `act`, since it causes renders.
 */
const setFocused = (isFocused: boolean) => {
  mockFocus.isFocused = isFocused;
  mockFocus.listeners.forEach((listener) => listener());
};
// a declaration, so the hoisted module mocks below can call it
function mockUseFocus() {
  // React is fetched here because this function runs from lifted mock factories, where the file's
  // imports can't be relied on.
  const { useSyncExternalStore: useStoreValue } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => mockFocus.listeners.delete(listener);
  };
  // `mockFocus` is read when the hook runs, not when the factory does; at that earlier moment the
  // constant may not be initialised yet.
  return () => useStoreValue(subscribe, () => mockFocus.isFocused);
}
// The rest of the navigation library stays real; just these two hooks are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
  useIsFocused: mockUseFocus(),
}));
jest.mock('@/core/navigation/useDeferredIsFocused', () => ({ useDeferredIsFocused: mockUseFocus() }));

// The sheet library as far as opening goes: the calls made on a sheet, its content drawn from the first call on
// (a kept sheet is drawn closed by presenting it at index -1), and a snap that reports the move it starts.
const mockCalls: string[] = [];
// The factory starts from the shared sheet mock and overrides `BottomSheetModal` alone.
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@/ui/testing/bottomSheetMock');
  const { forwardRef: ref, useImperativeHandle: handle, useRef: keep } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  const BottomSheetModal = ref(function RecordingSheet(props: { children?: ReactNode; index?: number }, forwarded: unknown) {
    // The ref always holds the props of the latest render, so a call on the handle uses the
    // current `index` and `onAnimate`.
    const latest = keep(props);
    latest.current = props;
    handle(forwarded, () => ({
      // The index is part of the entry, which tells a sheet drawn closed ('present -1') from one
      // presented open ('present 0').
      present: () => mockCalls.push(`present ${latest.current.index ?? 0}`),
      dismiss: () => mockCalls.push('dismiss'),
      close: () => mockCalls.push('close'),
      snapToIndex: (index: number) => {
        mockCalls.push(`snap ${index}`);
        // The move from -1 is reported within the call itself, so code that listens to `onAnimate`
        // runs before `snapToIndex` returns.
        (latest.current as { onAnimate?: (a: number, b: number, c: number, d: number) => void }).onAnimate?.(-1, index, 0, 0);
      },
    }));
    return <Box testID="drawn-sheet">{props.children}</Box>;
  });
  return { ...actual, BottomSheetModal };
});

/**
 * List 1 is marked as last selected, which is why a test below expects its option to be checked.
 */
const LISTS = { data: { reading_lists: [{ id: 1, name: 'Thesis', last_selected: true }, { id: 2, name: 'Later' }], totalHits: 2 } };
const article = { document: { id: 'p1', title: 'Paper' } } as unknown as ArticleRecord;
const otherArticle = { document: { id: 'p2', title: 'Other paper' } } as unknown as ArticleRecord;

/**
 * `sub` goes into the access token and so decides between guest and member, while `keepDrawn` is
 * the screen's own wish. The returned `http` lets a test read the requests sent.
 */
function drawHost(sub: string, keepDrawn: boolean) {
  const http = installFetchMock({ body: LISTS });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(sub), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  const SessionProviders = sessionWrapper(store);
  const sheet = createRef<ReadingListSheetHandle>();
  render(
    <SessionProviders>
      <PaperProvider theme={CombinedDefaultTheme}>
        <SheetHost>
          <ReadingListBottomSheet ref={sheet} keepDrawn={keepDrawn} />
        </SheetHost>
      </PaperProvider>
    </SessionProviders>,
  );
  return { sheet, http };
}

// past the first screen, the wait after it and the idle moments, with the lazy code and the lists' reply in
const settle = async () => {
  // Four steps of 500 ms make 2000 ms of fake time. Each step has its own `act`, so renders and
  // replies from one step can start timers that the next one runs.
  for (let step = 0; step < 4; step += 1) await act(async () => jest.advanceTimersByTimeAsync(500));
};

// The call list is emptied in place because it is a constant that the sheet mock also writes to.
beforeEach(() => {
  mockCalls.length = 0;
  mockFocus.isFocused = true;
  // The fake clock is installed before the first screen is marked, so waits that begin with that
  // mark run on it.
  jest.useFakeTimers();
  markFirstScreenShown();
});
afterEach(() => jest.useRealTimers());

describe('the save sheet kept drawn', () => {
  // Drawing ahead needs both a member and a screen that asks for it. If either is lacking, neither
  // the content nor a call on the sheet may appear before Save.
  it.each([
    { name: 'a member on a screen that keeps it: drawn closed ahead', sub: '2000001', keepDrawn: true, isDrawnAhead: true },
    { name: 'a guest: nothing drawn ahead', sub: GUEST_USER_ID, keepDrawn: true, isDrawnAhead: false },
    { name: 'a screen that does not keep it: drawn on Save', sub: '2000001', keepDrawn: false, isDrawnAhead: false },
  ])('$name', async ({ sub, keepDrawn, isDrawnAhead }) => {
    drawHost(sub, keepDrawn);
    await settle();
    expect(!!screen.queryByTestId('reading-list-sheet')).toBe(isDrawnAhead);
    expect(mockCalls).toEqual(isDrawnAhead ? ['present -1'] : []);
  });

  it('is drawn closed ahead on a page that never falls idle (code coming in, a hint’s ripple playing)', async () => {
    const idle = globalThis.requestIdleCallback;
    // The replacement accepts the callback and never runs it, which is a page that is never idle.
    // The sheet must then be drawn by some other route, within the 2000 ms of `settle`.
    globalThis.requestIdleCallback = (() => 0) as unknown as typeof requestIdleCallback;
    try {
      drawHost('2000001', true);
      await settle();
      expect(screen.getByTestId('reading-list-sheet')).toBeOnTheScreen();
      expect(mockCalls).toEqual(['present -1']);
    } finally {
      // Restored even when a check fails, so later tests get the real function back.
      globalThis.requestIdleCallback = idle;
    }
  });

  it('a Save slides the drawn sheet in within the call, before its redraw, and once only', async () => {
    const { sheet } = drawHost('2000001', true);
    await settle();
    act(() => {
      sheet.current?.present({ article });
      // Checked inside `act`, before React has flushed the update, so 'snap 0' can only come from
      // the `present` call itself.
      expect(mockCalls).toEqual(['present -1', 'snap 0']);
    });
    await settle();
    // The list is unchanged after the redraw, so the redraw did not open the sheet a second time.
    expect(mockCalls).toEqual(['present -1', 'snap 0']);
    expect(screen.getByTestId('reading-list-option-1')).toBeChecked();
  });

  it('a Save in the other mode waits for the redraw, so the sheet opens with its title', async () => {
    const { sheet } = drawHost('2000001', true);
    await settle();
    act(() => {
      sheet.current?.present({ article, listType: ReadingListBottomSheetType.COLLLABORATE });
      // The closed sheet was drawn for the plain mode. Sliding it in now would show the wrong
      // title, so no snap is allowed yet.
      expect(mockCalls).toEqual(['present -1']);
    });
    await settle();
    expect(mockCalls).toEqual(['present -1', 'snap 0']);
    expect(screen.getByText('Save to list and collaborate')).toBeOnTheScreen();
  });

  it('Save pressed before the redraw saves the paper just presented', async () => {
    const { sheet, http } = drawHost('2000001', true);
    await settle();
    act(() => sheet.current?.present({ article }));
    await settle();
    // Both steps share one `act`, so the button pressed still belongs to the tree drawn for the
    // first paper, p1.
    act(() => {
      sheet.current?.present({ article: otherArticle });
      fireEvent.press(screen.getByTestId('reading-list-save'));
    });
    await settle();
    const saves = http.sent.filter((request) => request.method === 'POST' && request.url.includes('/user/reading-list/article/'));
    // The pattern takes the path segment after `article/`, up to the query. The result must be p2
    // alone: neither p1 from the old render nor two saves.
    expect(saves.map((request) => request.url.match(/article\/([^?]+)/)?.[1])).toEqual(['p2']);
  });

  it('leaves the page while its screen is out of sight, and comes back drawn closed, not opened again', async () => {
    const { sheet } = drawHost('2000001', true);
    await settle();
    // The sheet is opened before the blur, so the test can tell a return to closed from a
    // reopening.
    act(() => sheet.current?.present({ article }));
    await settle();
    act(() => setFocused(false));
    await settle();
    expect(screen.queryByTestId('reading-list-sheet')).toBeNull();
    act(() => setFocused(true));
    await settle();
    expect(screen.getByTestId('reading-list-sheet')).toBeOnTheScreen();
    // The last entry is a fresh 'present -1' with no snap after it: the earlier Save is not
    // repeated when focus returns.
    expect(mockCalls).toEqual(['present -1', 'snap 0', 'present -1']);
  });

  it('a dismissal closes only a sheet opened since the last one (a blur leaving a screen that never opened it redraws nothing)', async () => {
    const { sheet } = drawHost('2000001', true);
    await settle();
    act(() => sheet.current?.dismiss());
    await settle();
    // The sheet was drawn but never opened, so the dismissal leaves no entry.
    expect(mockCalls).toEqual(['present -1']);
    act(() => sheet.current?.present({ article }));
    await settle();
    act(() => sheet.current?.dismiss());
    await settle();
    act(() => sheet.current?.dismiss());
    await settle();
    // Two dismissals give one 'close'. It is 'close' and not 'dismiss', and the sheet stays ready
    // for another snap.
    expect(mockCalls).toEqual(['present -1', 'snap 0', 'close']);
    act(() => sheet.current?.present({ article }));
    await settle();
    act(() => sheet.current?.close?.());
    await settle();
    // The second Save adds 'snap 0' without a new 'present', and the handle's `close` ends it just
    // as `dismiss` did.
    expect(mockCalls).toEqual(['present -1', 'snap 0', 'close', 'snap 0', 'close']);
  });

  it('a Save made as the sheet’s code comes in opens it', async () => {
    const { sheet } = drawHost('2000001', true);
    // One async `act` spans the wait and the call, so the Save arrives before React has settled
    // the renders caused by the incoming code.
    await act(async () => {
      // the code is asked for 600 ms after the first screen and comes in within that step
      await jest.advanceTimersByTimeAsync(600);
      sheet.current?.present({ article });
    });
    await settle();
    // drawn closed with the code, and slid in by the Save
    expect(mockCalls).toEqual(['present -1', 'snap 0']);
  });
});
