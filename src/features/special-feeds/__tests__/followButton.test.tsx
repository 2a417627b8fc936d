/*
 * Presses a follow button that starts unfollowed and checks that its label flips before the
 * callback's promise settles. The outcome then decides the final label: true keeps the flip, while
 * a rejection or a false result undoes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FollowButton } from '../publishers/views/FollowButton';

/**
 * The Promise executor runs synchronously, so resolve and reject are both assigned before the
 * return; the case can then settle the press whenever it wants.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('publisher follow button', () => {
  it.each([
    { name: 'taken: it stays flipped', settle: (call: ReturnType<typeof deferred>) => call.resolve(true), label: 'Following' },
    { name: 'refused: it goes back', settle: (call: ReturnType<typeof deferred>) => call.reject(new Error('500')), label: 'Follow' },
    { name: 'ignored while another runs: it goes back', settle: (call: ReturnType<typeof deferred>) => call.resolve(false), label: 'Follow' },
  ])('$name', async ({ settle, label }) => {
    const call = deferred();
    const onPress = jest.fn(() => call.promise);
    renderWithProviders(<FollowButton testID="follow" isFollowed={false} data={{ id: 7 }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('follow'));
    expect(screen.getByText('Following')).toBeTruthy();
    expect(onPress).toHaveBeenCalledWith(false, { id: 7 });
    await act(async () => {
      settle(call);
      // Swallows the refused case's rejection so it doesn't fail the test, while the wait inside
      // act gives the button time to react.
      await call.promise.catch(() => undefined);
    });
    expect(screen.getByText(label, { exact: true })).toBeTruthy();
  });
});
