/*
 * Checks that a lazy screen suspends on its first render, draws at once after a preload and loads
 * again after a failure, and that the hook built on it waits until the screen is wanted. The
 * loaders are jest mocks that resolve to Greeting, so their call counts tell how often the code
 * was fetched. Even a resolved mock settles in a later microtask, so each test flushes with an
 * async act before it expects the loaded screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { type LazyScreen, lazyScreen, useLoadedScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

const fallback = <Text testID="fallback">loading</Text>;

// (wrapped: the test renderer loses a root-level boundary's children when they replace the fallback)
function show(Screen: LazyScreen<{ name: string }>) {
  return render(
    <View>
      <Suspense fallback={fallback}>
        <Screen name="Ada" />
      </Suspense>
    </View>,
  );
}

describe('lazyScreen', () => {
  it('loads on first render: the fallback shows until the code is in', async () => {
    const load = jest.fn(async () => Greeting);
    show(lazyScreen(load));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // The act body does nothing itself; awaiting it lets the load's promise settle and React retry
    // the suspended tree.
    await act(async () => undefined);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, it renders at once without the fallback and without loading again', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    show(Screen);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load the next attempt loads again', async () => {
    // The first call rejects and later ones resolve, so two calls in the end prove that the
    // rejected promise was not kept for the second attempt.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await act(() => Screen.preload());
    show(Screen);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLoadedScreen', () => {
  // Keeps a Suspense boundary although it waits for the hook: after a failed load the hook lets
  // the screen mount, and the screen then suspends on its own load.
  function Host({ Screen, wanted }: { Screen: LazyScreen<{ name: string }>; wanted: boolean }) {
    const isLoaded = useLoadedScreen(Screen, wanted);
    return (
      <View>
        <Text testID="state">{isLoaded ? 'loaded' : 'waiting'}</Text>
        {wanted && isLoaded && (
          <Suspense fallback={fallback}>
            <Screen name="Ada" />
          </Suspense>
        )}
      </View>
    );
  }

  it('loads only once wanted, then draws the screen without its fallback', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    const { rerender } = render(<Host Screen={Screen} wanted={false} />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    rerender(<Host Screen={Screen} wanted />);
    // The mock's promise has not settled yet, so the hook still answers false and no screen is
    // mounted.
    expect(screen.getByTestId('state').props.children).toBe('waiting');
    await act(async () => undefined);
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download still draws the screen, whose own load then tries again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    render(<Host Screen={Screen} wanted />);
    // Two flushes leave room for two loads in a row: the rejected one, then the one the mounted
    // screen starts itself.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
