/*
 * Checks what the uploaded papers hook returns in its very first draw, with and without a first
 * page already in the API cache. In the first case a held subscription fills the cache, then the
 * hook mounts, shows those papers at once and swaps them for a newer reply. In the second the hook
 * starts empty and loading until its reply arrives. Each case ends by resetting the API state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { makeStore } from '@/core/store/store';
import { installFetchMock } from '@/core/testing/fetchMock';

import { fullPaperAudioApi } from '../fullPaperAudioApi';
import { useUploadedPapers } from '../useUploadedPapers';

const file = (id: string) => ({ id, title: `Paper ${id}`, file_name: `${id}.pdf`, status: 'uploaded', audio_type: { full_text: { status: 'audio_generation_completed' } } });
const page = (...ids: string[]) => ({ data: { files: ids.map(file), totalHits: ids.length } });

describe('the uploaded papers on opening', () => {
  it('show the first page the app holds in their first draw, and take the newer reply asked as they open', async () => {
    const { reply } = installFetchMock();
    const store = makeStore();
    reply(200, page('a', 'b'));
    // the upload context holds the first page while the app runs
    const held = store.dispatch(fullPaperAudioApi.endpoints.getFullPaperAudioList.initiate({ offset: 0, limit: 20 }));
    // The first reply has to be in the cache before the hook mounts, or its first draw would have
    // nothing to show.
    await held;
    // Set up before mounting, since mounting asks for the page again; paper a is left out so that
    // the newer reply can be told from the cached one.
    reply(200, page('b'));
    const draws: string[][] = [];
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => {
        const papers = useUploadedPapers();
        // Recorded during render, because the result after mounting could hide a first draw that
        // was empty.
        draws.push(papers.uploadedPapers.map((paper) => paper.id));
        return papers;
      },
      { wrapper },
    );
    expect(draws[0]).toEqual(['a', 'b']);
    // A refresh behind papers already on show must not count as loading.
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(result.current.uploadedPapers.map((paper) => paper.id)).toEqual(['b']));
    // The total follows the newer reply too, falling from 2 to 1.
    expect(result.current.totalRecords).toBe(1);
    // Gives up the subscription and clears the cache within act, so draws caused by the reset are
    // flushed before the test ends.
    act(() => {
      held.unsubscribe();
      store.dispatch(lumiqApi.util.resetApiState());
    });
  });

  it('wait for their first reply when the app holds none', async () => {
    const { reply } = installFetchMock();
    const store = makeStore();
    reply(200, page('c'));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useUploadedPapers(), { wrapper });
    expect(result.current.uploadedPapers).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.uploadedPapers.map((paper) => paper.id)).toEqual(['c']));
    act(() => {
      store.dispatch(lumiqApi.util.resetApiState());
    });
  });
});
