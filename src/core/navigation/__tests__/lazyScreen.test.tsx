import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { type LazyScreen, lazyScreen } from '../lazyScreen';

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
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await act(() => Screen.preload());
    show(Screen);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
