/*
 * Runs useCustomShareLink against a real store with two things faked: fetch, which answers by
 * path, and the AppsFlyer SDK, which returns a link built from its input. Share details travel
 * from the fake reply through the store's API layer into the hook, which passes their metadata to
 * the SDK and returns the link. The tests check the request that went out, the input the SDK got,
 * the hook's returned state and the snackbar text in the store. The store, the template id and the
 * default link maker are set anew before each test, because some tests change them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import type { AppStore } from '@/core/store/store';
import { renderSessionHook, sessionWrapper } from '@/core/testing/renderWithSession';
import { appsFlyer } from '@/native/appsflyer';
import { hide, selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { installRoutes, signedInStore } from '../testing/routeFetch';
import { type CustomShareLinkArgs, useCustomShareLink } from '../useCustomShareLink';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/native/appsflyer', () => ({ appsFlyer: { setAppInviteOneLinkID: jest.fn(async () => undefined), generateInviteLink: jest.fn() } }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockConfig = { templateId: 'lmq1' };
// A getter instead of a plain value, so a test can change the template id after the modules have
// loaded. The fallback answers reads made while mockConfig is still undefined; an empty string is
// not nullish, so '' gets through as "no template".
jest.mock('@/config/env', () =>
  Object.defineProperty({ ...jest.requireActual('@/config/env') }, 'APPS_FLYER_ONE_LINK_TEMPLATE_ID', { get: () => mockConfig?.templateId ?? 'lmq1' }),
);

const sdk = jest.mocked(appsFlyer);
/**
 * Becomes the subject of the session token in signedInStore, which lets a test look for this exact
 * id in the outgoing link.
 */
const SSO_ID = '2000001';
const metadata = {
  channel: 'app_share',
  campaign: 'article_share',
  endpoint: 'article/900001',
  schema_url: 'lumiq://article/a/900001',
  web_url: 'https://lumiq.test/article/a/900001',
  title: 'A paper',
  description: 'Journal of Tests',
  image_url: 'https://lumiq.test/p.svg',
};
/**
 * The reply body wraps the details in `data`; `extra` is spread last, so it can add metadata or
 * replace the message and picture.
 */
const details = (extra: Record<string, unknown> = {}) => ({ status: 200, body: { data: { share_message: 'Read it', image_url: 'https://lumiq.test/p.svg', ...extra } } });
const paper: CustomShareLinkArgs = { entityId: '900001', entityType: 'Article', actionType: 'share' };

let store: AppStore;
const snackbarText = () => selectSnakbarData(store.getState()).message;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejecting generateInviteLink from one
  // test would last into the next if it were not set again below.
  jest.clearAllMocks();
  mockConfig.templateId = 'lmq1';
  store = signedInStore(SSO_ID);
  // The link carries the encoded web address, so different metadata gives a different link and a
  // test can tell which details a link came from.
  sdk.generateInviteLink.mockImplementation(async ({ params }) => `https://go.lumiq.test/invite?to=${encodeURIComponent(params.af_web_dp ?? '')}`);
});
// Drops the cached replies and the timers RTK Query keeps for them, so nothing of a finished
// test's store runs on.
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

const render = (args: CustomShareLinkArgs) => renderSessionHook(() => useCustomShareLink(args), store);
/**
 * Keeps one mounted hook while its id changes, which the tests about a view moving to another
 * paper depend on; `render` has fixed arguments.
 */
const renderFor = (entityId: string) =>
  renderHook(({ id }: { id: string }) => useCustomShareLink({ ...paper, entityId: id }), { wrapper: sessionWrapper(store), initialProps: { id: entityId } });

describe('share link', () => {
  it('an empty id asks nothing and makes no link', async () => {
    const http = installRoutes({});
    const { result } = render({ ...paper, entityId: '' });
    // Lets effects and pending promises run first, so a request that did start would already be in
    // `sent` when it is compared with the empty list.
    await act(async () => undefined);
    expect(http.sent).toEqual([]);
    expect(result.current).toMatchObject({ shareLink: undefined, isRequestCompleted: false, isFetchingShareData: false });
  });

  it('makes the link from the metadata with the template set first, and keeps the account id out of it', async () => {
    const http = installRoutes({ '/article/900001/share': [details({ metadata })] });
    const { result } = render(paper);
    await waitFor(() => expect(result.current.shareLink).toBeDefined());
    // The action name is missing from the address because only reading lists put it in their path;
    // both flags of 1 are the defaults of shareDetailsPath.
    expect(http.sent[0]?.url).toBe('/api/v6/article/900001/share?generate_image=1&include_metadata=1&deeplink_provider=apps_flyer');
    expect(sdk.setAppInviteOneLinkID).toHaveBeenCalledWith('lmq1');
    // Jest numbers calls across all mocks with one counter, so the lower number proves the
    // template was set before the link was asked for.
    expect(sdk.setAppInviteOneLinkID.mock.invocationCallOrder[0]).toBeLessThan(sdk.generateInviteLink.mock.invocationCallOrder[0]!);
    const [request] = sdk.generateInviteLink.mock.calls[0]!;
    expect(request).toEqual({
      channel: 'app_share',
      campaign: 'article_share',
      params: {
        deep_link_value: 'article/900001',
        af_dp: 'lumiq://article/a/900001',
        af_web_dp: 'https://lumiq.test/article/a/900001',
        af_og_title: 'A paper',
        af_og_description: 'Journal of Tests',
        af_og_image: 'https://lumiq.test/p.svg',
      },
    });
    // Searches the whole serialised request, so the id would be found under any key, not only in
    // the fields compared above.
    expect(JSON.stringify(request)).not.toContain(SSO_ID);
    expect(result.current.shareLink).not.toContain(SSO_ID);
    expect(result.current).toMatchObject({ shareMessage: 'Read it', imageUrl: 'https://lumiq.test/p.svg', hasMetadata: true, isRequestCompleted: true });
  });

  it('details without metadata give their message and picture but no link', async () => {
    installRoutes({ '/article/900001/share': [details()] });
    const { result } = render(paper);
    await waitFor(() => expect(result.current.isRequestCompleted).toBe(true));
    expect(result.current).toMatchObject({ shareLink: undefined, shareMessage: 'Read it', imageUrl: 'https://lumiq.test/p.svg', hasMetadata: false });
    expect(sdk.generateInviteLink).not.toHaveBeenCalled();
  });

  it('a link the SDK cannot make leaves none and says so', async () => {
    installRoutes({ '/article/900001/share': [details({ metadata })] });
    // Replaces the default implementation, so every link asked for in this test is rejected.
    sdk.generateInviteLink.mockRejectedValue(new Error('offline'));
    const { result } = render(paper);
    await waitFor(() => expect(snackbarText()).toBe('Something went wrong. Please try again later'));
    expect(result.current.shareLink).toBeUndefined();
  });

  it('a failed request is completed with its error, and no link', async () => {
    installRoutes({ '/article/900001/share': [{ status: 500, body: { message: 'Nope' } }] });
    const { result } = render(paper);
    await waitFor(() => expect(result.current.isErrorFetchingShareData).toBe(true));
    expect(result.current).toMatchObject({ isRequestCompleted: true, shareLink: undefined, shareDataFetchError: { status: 500 } });
  });

  it('a build without the template warns once per view and never asks the SDK', async () => {
    mockConfig.templateId = '';
    installRoutes({ '/article/900001/share': [details({ metadata })], '/article/900002/share': [details({ metadata })] });
    const { result, rerender } = renderFor('900001');
    await waitFor(() => expect(result.current.isRequestCompleted).toBe(true));
    expect(snackbarText()).toBe('Something went wrong. Please try again later');
    // Empties the snackbar, so a second warning for the next paper would show up as new text.
    act(() => store.dispatch(hide()));
    // Same mounted hook, new id: this is what "once per view" means here, since a fresh render
    // would count as another view.
    rerender({ id: '900002' });
    await waitFor(() => expect(result.current.isRequestCompleted).toBe(true));
    await act(async () => undefined);
    expect(snackbarText()).toBeUndefined();
    expect(sdk.generateInviteLink).not.toHaveBeenCalled();
  });

  it('new details start a new link: the old one is cleared and a late answer for it is dropped', async () => {
    installRoutes({ '/article/900001/share': [details({ metadata })], '/article/900002/share': [details({ metadata: { ...metadata, web_url: 'https://lumiq.test/b' } })] });
    // The `!` is needed because TypeScript cannot see that the promise executor assigns the
    // variable. The executor runs as soon as the SDK is called, so waiting for that first call
    // makes finishFirst ready to use.
    let finishFirst!: (link: string) => void;
    // Holds back only the first link; the second call falls through to the default implementation
    // and answers at once.
    sdk.generateInviteLink.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const { result, rerender } = renderFor('900001');
    await waitFor(() => expect(sdk.generateInviteLink).toHaveBeenCalledTimes(1));
    rerender({ id: '900002' });
    await waitFor(() => expect(result.current.shareLink).toBe('https://go.lumiq.test/invite?to=https%3A%2F%2Flumiq.test%2Fb'));
    // The first link arrives only after the second is shown. The hook must ignore it, or the view
    // for 900002 would share the link of 900001.
    await act(async () => finishFirst('https://go.lumiq.test/old'));
    expect(result.current.shareLink).toBe('https://go.lumiq.test/invite?to=https%3A%2F%2Flumiq.test%2Fb');
  });
});
