import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FeatureFeedbackAndCommentView } from '../views/FeatureFeedbackAndCommentView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

// the suite's first request goes through the whole API layer, loaded on first use
jest.setTimeout(20_000);

function renderRow() {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } }));
  return renderWithProviders(
    <Provider store={store}>
      <FeatureFeedbackAndCommentView feature="translation" entityId="p 1" targetLanguageCode="ja" requiresEligibilityCheck />
    </Provider>,
    { store: store as never },
  );
}

describe('feature feedback row', () => {
  it('asks whether the user may rate, then sends a rating and hides', async () => {
    const { sent, reply } = installFetchMock();
    reply(200, { data: { can_submit: true } });
    reply(200, { data: { message: 'Thanks' } });
    renderRow();
    expect(await screen.findByText('Do you find this feature useful?')).toBeTruthy();
    expect(sent[0].url).toMatch(/feature\/translation\/feedback\/eligibility\?article_id=p%201&target_language_code=ja$/);
    fireEvent.press(screen.getByTestId('feature-feedback-dislike'));
    await waitFor(() => expect(screen.queryByTestId('feature-feedback')).toBeNull());
    expect(sent[1]).toMatchObject({ method: 'POST', url: expect.stringMatching(/feature\/translation\/feedback\?feedback=dislike$/) });
    expect(JSON.parse(sent[1].body)).toEqual({ article_id: 'p 1', target_language_code: 'ja' });
  });

  it.each([
    { name: 'not allowed', status: 200, body: { data: { can_submit: false } } },
    { name: 'a failed check', status: 500, body: { message: 'down' } },
  ])('shows nothing when $name', async ({ status, body }) => {
    const { sent, reply } = installFetchMock();
    reply(status, body);
    renderRow();
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('feature-feedback-skeleton')).toBeNull());
    expect(screen.queryByTestId('feature-feedback')).toBeNull();
  });
});
