/*
 * Runs the listing page hook against a real store and a fetch that stays pending until the test
 * answers it by term. That control over order and timing shows when the visible searchTerm may
 * change: with the reply, after the loaders' delay, or at once for a term that doesn't ask. Timers
 * are fake, so the delay passes only when a case advances the clock.
 */
import { act } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { LOADERS_AFTER_MS, useCollectionListingPage } from '../collections/useJournalListing';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/features/home-feed', () => ({ loadJournalKit: jest.fn() }));

// Each search waits until the test answers it, by its term.
function heldSearches() {
  // Keyed by term, and entries stay after being answered. A Map keeps insertion order, so asked()
  // lists the terms in the order they were first requested.
  const waiting = new Map<string, (response: Response) => void>();
  globalThis.fetch = jest.fn((request: Request) => {
    const term = new URL(request.url).searchParams.get('search') ?? '';
    return new Promise<Response>((resolve) => waiting.set(term, resolve));
  }) as unknown as typeof fetch;
  const answer = async (term: string, status = 200) => {
    // the request goes out after a few promise steps; no timer runs meanwhile
    for (let step = 0; step < 200 && !waiting.has(term); step += 1) await act(() => Promise.resolve());
    // The loop gives up after 200 steps, so a request that never went out fails here rather than
    // at the resolver call below.
    expect(waiting.has(term)).toBe(true);
    const body = status === 200 ? { data: [{ id: 1, name: term }] } : { message: 'down' };
    await act(async () => waiting.get(term)!(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })));
  };
  return { answer, asked: () => [...waiting.keys()] };
}

function renderPage() {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  return renderSessionHook(() => useCollectionListingPage(undefined, () => undefined), store).result;
}

/**
 * Calls the handler directly, so the screen's debounce plays no part in these cases.
 */
const type = (page: ReturnType<typeof renderPage>, term: string) => act(() => page.current.handleInputChange(term));

describe('the listing search term', () => {
  // the loaders' timer only runs when a test moves the clock
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a term that asks is shown with its reply, answered or refused; a shorter one at once', async () => {
    const http = heldSearches();
    const page = renderPage();
    await type(page, 'ab');
    expect(page.current.searchTerm).toBe('ab');
    await type(page, 'Onc');
    // The two-letter term showed at once, but the three-letter one sends a request, so the
    // previous term stays visible until the reply.
    expect(page.current.searchTerm).toBe('ab');
    await http.answer('Onc');
    expect(page.current.searchTerm).toBe('Onc');
    await type(page, 'Bio');
    await http.answer('Bio', 500);
    expect(page.current.searchTerm).toBe('Bio');
  });

  it('a reply of an earlier term never brings that term back', async () => {
    const http = heldSearches();
    const page = renderPage();
    await type(page, 'Onc');
    await type(page, 'Oncology');
    // Answered in reverse order: the newer term's reply comes first, and the late one for 'Onc'
    // must change nothing.
    await http.answer('Oncology');
    await http.answer('Onc');
    expect(page.current.searchTerm).toBe('Oncology');
    await type(page, 'Bio');
    await type(page, '');
    await http.answer('Bio');
    expect(page.current.searchTerm).toBe('');
    // Clearing the field sent no request, so the empty term is missing from the list.
    expect(http.asked()).toEqual(['Onc', 'Oncology', 'Bio']);
  });

  it('a slow reply shows the term, and so the loaders, before it arrives, also after an earlier term was answered', async () => {
    const http = heldSearches();
    const page = renderPage();
    await type(page, 'Onc');
    await type(page, 'Oncology');
    await http.answer('Onc');
    // The reply for 'Onc' belongs to a replaced term and shows nothing, so one millisecond before
    // the limit the term is still empty; the next millisecond shows 'Oncology' without its reply.
    act(() => jest.advanceTimersByTime(LOADERS_AFTER_MS - 1));
    expect(page.current.searchTerm).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(page.current.searchTerm).toBe('Oncology');
    await http.answer('Oncology');
    expect(page.current.searchTerm).toBe('Oncology');
  });
});
