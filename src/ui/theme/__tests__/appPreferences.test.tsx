/*
 * Checks that asking twice for one colour scheme costs one storage write and one draw. The hook
 * runs against the real storage module with a spy on its setter, and a counter in the render
 * callback records the draws.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startTransition } from 'react';

import { appStorage } from '@/core/storage/appStorage';

import { useAppPreferences } from '../useAppPreferences';

jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: async () => undefined }));

describe('the app’s colour scheme', () => {
  it('is asked for once: the same scheme asked for again, before its transition is drawn, is neither written nor drawn at once', async () => {
    const write = jest.spyOn(appStorage, 'setAppAppColorScheme');
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useAppPreferences();
    });
    // Lets the async work begun on mount settle, so its draws fall before the baseline count.
    await act(async () => undefined);
    const before = draws;
    await act(async () => {
      // Both calls go through the same old draw's function, so the second cannot learn of the
      // first from the drawn state.
      startTransition(() => void result.current.preferences.applyColorScheme('dark'));
      // the account's keeper, still drawn with the old scheme
      await result.current.preferences.applyColorScheme('dark');
    });
    await waitFor(() => expect(result.current.theme.dark).toBe(true));
    expect(result.current.preferences.colorScheme).toBe('dark');
    expect(write.mock.calls).toEqual([['dark']]);
    // the transition's draw and nothing more (the stored value read back is the one already shown)
    expect(draws - before).toBe(1);

    await act(async () => {
      await result.current.preferences.applyColorScheme('light');
    });
    expect(result.current.preferences.colorScheme).toBe('light');
    expect(write.mock.calls).toEqual([['dark'], ['light']]);
    write.mockRestore();
  });
});
