/*
 * Counts renders to show which users of the pending paper list redraw when that list changes. Each
 * case mounts one hook over a fresh store, adds a paper, sends an update for the same id and
 * compares the draws beyond the mount: none for the actions hook, two for the reading hook. A last
 * case checks that the actions object keeps one identity across a change.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store/store';

import { add, update } from '../fullPaperAudioSlice';
import type { FullPaperAudioFile } from '../fullPaperAudioTypes';
import { useFullPaperAudioGeneration, useFullPaperAudioGenerationActions } from '../useFullPaperAudioGeneration';

const paper = (id: string): FullPaperAudioFile =>
  ({
    id,
    title: `Paper ${id}`,
    file_name: `${id}.pdf`,
    status: 'extraction_started',
    can_retry: false,
    status_message: [],
    audio_type: { full_text: { status: 'extraction_started', retry_enabled: false, status_message: [] } },
  }) as FullPaperAudioFile;

// how often each hook's user drew while the pending list took a paper and then a stage reply for it
function drawsThrough(useHook: () => unknown) {
  const store = makeStore();
  let draws = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => {
    draws += 1;
    return useHook();
  }, { wrapper });
  // The mount's own draws are taken off here, so the result counts only those caused by the two
  // dispatches.
  const before = draws;
  // Each dispatch gets its own act, so React flushes the add before the update; inside one act
  // both changes could be batched and the reader's two draws could shrink to one.
  act(() => {
    store.dispatch(add({ entity: paper('a') }));
  });
  act(() => {
    store.dispatch(update({ id: 'a', payload: { status: 'extraction_completed', audio_type: { full_text: { status: 'extraction_completed', retry_enabled: false, status_message: [] } } } as never }));
  });
  return draws - before;
}

describe('the pending list’s users', () => {
  it.each([
    { name: 'a writer (each card, the screen) draws nothing again', useHook: useFullPaperAudioGenerationActions, draws: 0 },
    { name: 'a reader draws with each change', useHook: useFullPaperAudioGeneration, draws: 2 },
  ])('$name', ({ useHook, draws }) => {
    expect(drawsThrough(useHook)).toBe(draws);
  });

  it('the writers keep their identity across changes', () => {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useFullPaperAudioGenerationActions(), { wrapper });
    const first = result.current;
    act(() => {
      result.current.addPendingFullPaperAudio(paper('b'));
    });
    // Compared by reference: a rebuilt object with equal functions would fail here, just as it
    // would redraw memoised children that take it as a prop.
    expect(result.current).toBe(first);
  });
});
