/*
 * Drives usePatentFeedData with a hand-made query hook instead of the network, and checks paging,
 * refresh, change of project and error text. The hook's arguments are recorded as requests, a test
 * answers or fails them, and a forced redraw lets the hook see the new state. Since the fake's
 * state lives outside React, each step has to go through settle.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { act } from '@testing-library/react-native';

import { makeStore } from '@/core/store/store';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import type { PatentFeedArgs, PatentFeedPage } from '../patentDetailsApi';
import { type PatentFeedQueryHook, usePatentFeedData } from '../usePatentFeedData';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
let mockFeedId: number | undefined = 7001;
jest.mock('@/features/article-cards', () => ({ useTemporaryProjectId: () => ({ feedId: mockFeedId }) }));

/**
 * Numbers the ids from the given start, so patents(20, 20) holds pt-20 to pt-39 and pages can be
 * told apart.
 */
const patents = (from: number, count: number): PatentRecord[] => Array.from({ length: count }, (_, index) => ({ patent_document_id: `pt-${from + index}` }));

// A fake feed query: each new argument is one request, answered by the test.
function fakeQuery() {
  const asked: (PatentFeedArgs | typeof skipToken)[] = [];
  let state: { currentData?: PatentFeedPage; isFetching: boolean; isError: boolean; error?: unknown; fulfilledTimeStamp?: number } = { isFetching: false, isError: false };
  // Must not start as undefined: JSON.stringify of skipToken, a symbol, is undefined too, and a
  // first skip would then count as no change and go unrecorded.
  let lastArgs: unknown = 'none yet';
  const refetch = jest.fn(() => {
    state = { ...state, isFetching: true };
  });
  const hook: PatentFeedQueryHook = (args) => {
    // The JSON comparison keeps a rebuilt object with the same fields from counting as a new
    // request on every draw.
    if (args !== lastArgs && JSON.stringify(args) !== JSON.stringify(lastArgs)) {
      lastArgs = args;
      asked.push(args);
      if (args !== skipToken) state = { ...state, isFetching: true };
    }
    return { ...state, refetch };
  };
  // The random fraction makes the stamps of two answers within one millisecond differ in practice,
  // so a repeated page still counts as a new reply.
  const answer = (page: Partial<PatentFeedPage>, stamp = Date.now() + Math.random()) => {
    state = { currentData: { apiResponse: {}, ...page }, isFetching: false, isError: false, fulfilledTimeStamp: stamp };
  };
  // Replaces the whole state, so neither the page held before nor its time stamp survives a
  // failure.
  const fail = (status: number, data: unknown) => {
    state = { isFetching: false, isError: true, error: { status, data } };
  };
  return { hook, asked, answer, fail, refetch };
}

function setup() {
  const query = fakeQuery();
  const store = makeStore();
  const rendered = renderSessionHook(() => usePatentFeedData({ useGetListDataQuery: query.hook }), store);
  // Changing the fake's state does not make React draw. The rerender is what makes the hook read
  // the new answer.
  const settle = (change: () => void) => {
    act(change);
    rendered.rerender(undefined);
  };
  return { ...rendered, query, settle, snackbar: () => selectSnakbarData(store.getState()).message };
}

const offsets = (asked: unknown[]) => asked.map((args) => (args === skipToken ? 'skip' : (args as PatentFeedArgs).offset));

describe('usePatentFeedData', () => {
  // Some tests change or unset the project, so it is put back before each one.
  beforeEach(() => (mockFeedId = 7001));

  it('pages by 20 to the total, appending, and stops at the end', () => {
    const { result, query, settle } = setup();
    settle(() => query.answer({ items: patents(0, 20), total_doc_count: 45 }));
    expect(result.current.isEndOfList).toBe(false);
    settle(() => result.current.handleLoadMoreData());
    settle(() => query.answer({ items: patents(20, 20), total_doc_count: 45 }));
    settle(() => result.current.handleLoadMoreData());
    settle(() => query.answer({ items: patents(40, 5), total_doc_count: 45 }));
    expect(result.current.patents).toHaveLength(45);
    expect(result.current.isEndOfList).toBe(true);
    // 20 + 20 + 5 reaches the total of 45, so this further call must not add an offset 60 to the
    // list.
    settle(() => result.current.handleLoadMoreData());
    expect(offsets(query.asked)).toEqual([0, 20, 40]);
  });

  // The edge of the page size: 20 of 20 is complete, while with 21 one patent is left for a second
  // page.
  it.each([
    [20, true],
    [21, false],
  ])('a first page of a total of %p ends the list: %p', (total, ends) => {
    const { result, query, settle } = setup();
    settle(() => query.answer({ items: patents(0, Math.min(20, total)), total_doc_count: total }));
    expect(result.current.isEndOfList).toBe(ends);
  });

  it('a reply without documents is an empty page', () => {
    const { result, query, settle } = setup();
    settle(() => query.answer({ items: undefined, total_doc_count: 0 }));
    expect(result.current.patents).toEqual([]);
    expect(result.current.apiResponse).toEqual({});
  });

  it('without a project nothing is asked', () => {
    mockFeedId = undefined;
    const { query } = setup();
    expect(offsets(query.asked)).toEqual(['skip']);
  });

  it('a pull at offset 0 asks again; at a later offset it goes back to 0 and the reply replaces the list', () => {
    const { result, query, settle } = setup();
    settle(() => query.answer({ items: patents(0, 20), total_doc_count: 45 }));
    settle(() => result.current.refreshFeed());
    // At offset 0 a refresh leaves the arguments as they were, which starts no request, so the
    // hook has to call refetch.
    expect(query.refetch).toHaveBeenCalledTimes(1);
    settle(() => query.answer({ items: patents(0, 20), total_doc_count: 45 }));
    settle(() => result.current.handleLoadMoreData());
    settle(() => query.answer({ items: patents(20, 20), total_doc_count: 45 }));
    settle(() => result.current.refreshFeed());
    // From offset 20 the way back to 0 is itself a change of arguments and shows up as a third
    // request.
    expect(offsets(query.asked)).toEqual([0, 20, 0]);
    // Ids from 100 on cannot be mistaken for the old ones. A length of 20, not 60, shows that the
    // reply replaced the list.
    settle(() => query.answer({ items: patents(100, 20), total_doc_count: 45 }));
    expect(result.current.patents[0]?.patent_document_id).toBe('pt-100');
    expect(result.current.patents).toHaveLength(20);
  });

  it('another project restarts the list at offset 0', () => {
    const { result, query, settle } = setup();
    settle(() => query.answer({ items: patents(0, 20), total_doc_count: 45 }));
    settle(() => result.current.handleLoadMoreData());
    settle(() => query.answer({ items: patents(20, 20), total_doc_count: 45 }));
    mockFeedId = 7002;
    // Changes nothing itself; it only redraws, so that the hook reads the new project id.
    settle(() => undefined);
    const last = query.asked[query.asked.length - 1] as PatentFeedArgs;
    expect([last.feedId, last.offset]).toEqual([7002, 0]);
  });

  it('a refusal (422) shows its text in the snackbar; other failures do not', () => {
    const refused = setup();
    refused.settle(() => refused.query.fail(422, { message: 'Patents are paused' }));
    expect(refused.snackbar()).toBe('Patents are paused');
    expect(refused.result.current.errorMsg).toBe('Patents are paused');
    // A second setup brings its own store, so the refusal's message cannot show up in this check.
    const failed = setup();
    failed.settle(() => failed.query.fail(500, {}));
    expect(failed.snackbar()).toBeFalsy();
  });
});
