/*
 * Checks how a scheme chosen on the switch and the scheme in the preferences are settled into the
 * one shown. The table replays short sequences of choices and preference changes, all starting
 * from light. The last test rebuilds a harder timing with real React scheduling: a transition held
 * back by Suspense is overtaken by an urgent update.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { startTransition, Suspense, use, useState } from 'react';
import { Text } from 'react-native';

import type { ColorSchemeName } from '@/core/storage/appStorage';

import { useChosenScheme } from '../useChosenScheme';

/**
 * A step either changes the preferences or makes a choice. choose may be undefined, which drops
 * the choice.
 */
type Step = { prefer: ColorSchemeName } | { choose: ColorSchemeName | undefined };

/**
 * A choice wins until the preferences reach it, and after that they lead again. In the last case
 * the second tap chooses light, so the preferences turning dark change nothing; once they turn
 * light the choice is met, and the next dark is shown.
 */
const cases: { name: string; steps: Step[]; shown: ColorSchemeName }[] = [
  { name: 'nothing chosen shows the preferences', steps: [], shown: 'light' },
  { name: 'a choice shows before the preferences take it', steps: [{ choose: 'dark' }], shown: 'dark' },
  { name: 'the preferences reaching the choice keep it shown', steps: [{ choose: 'dark' }, { prefer: 'dark' }], shown: 'dark' },
  {
    name: 'a refused save undone in the preferences after they took it',
    steps: [{ choose: 'dark' }, { prefer: 'dark' }, { prefer: 'light' }],
    shown: 'light',
  },
  { name: 'a dropped choice shows the preferences', steps: [{ choose: 'dark' }, { choose: undefined }], shown: 'light' },
  {
    name: 'a second tap outlives the first tap reaching the preferences',
    steps: [{ choose: 'dark' }, { choose: 'light' }, { prefer: 'dark' }],
    shown: 'light',
  },
  {
    name: 'a second tap reached by the preferences leaves them shown',
    steps: [{ choose: 'dark' }, { choose: 'light' }, { prefer: 'dark' }, { prefer: 'light' }, { prefer: 'dark' }],
    shown: 'dark',
  },
];

describe('the scheme shown on the settings screen', () => {
  it.each(cases)('$name', ({ steps, shown }) => {
    const { result, rerender } = renderHook(({ preferred }: { preferred: ColorSchemeName }) => useChosenScheme(preferred), {
      initialProps: { preferred: 'light' as ColorSchemeName },
    });
    for (const step of steps) {
      // The steps are told apart by key and not by value, because { choose: undefined } is a step
      // too.
      if ('prefer' in step) rerender({ preferred: step.prefer });
      else act(() => result.current.chooseScheme(step.choose));
    }
    expect(result.current.scheme).toBe(shown);
  });
});

// The app's redraw in the chosen scheme is a transition, held back while a part of it loads; a refused save's urgent
// draw back in the old scheme lands first, then the choice is dropped.
describe('a refused save that overtakes the held redraw in the chosen scheme', () => {
  it('shows the old scheme on the switch', async () => {
    // This promise never settles, so a part that reads it stays suspended and the transition
    // cannot finish.
    const loading = new Promise<never>(() => {});
    // Both are filled in while the components draw, so the test can update from outside them.
    let setPreferences: (next: { preferred: ColorSchemeName; held: boolean }) => void = () => {};
    let chooseScheme: (scheme: ColorSchemeName | undefined) => void = () => {};
    function Switch({ preferred }: { preferred: ColorSchemeName }) {
      const chosen = useChosenScheme(preferred);
      chooseScheme = chosen.chooseScheme;
      return <Text testID="shown">{chosen.scheme}</Text>;
    }
    function Part({ held }: { held: boolean }) {
      // use suspends here while held is true. In a transition React keeps the content already on
      // screen instead of showing the fallback.
      if (held) use(loading);
      return null;
    }
    function Screen() {
      const [preferences, set] = useState({ preferred: 'light' as ColorSchemeName, held: false });
      setPreferences = set;
      return (
        <>
          <Switch preferred={preferences.preferred} />
          <Suspense fallback={null}>
            <Part held={preferences.held} />
          </Suspense>
        </>
      );
    }
    const screen = render(<Screen />);
    await act(async () => chooseScheme('dark'));
    // The preferences turn dark together with the held part, so this draw begins but is not
    // committed, and the switch still rests on the choice.
    await act(async () => startTransition(() => setPreferences({ preferred: 'dark', held: true })));
    // The refused save puts light back as an urgent update, which is committed without waiting for
    // the held draw.
    await act(async () => setPreferences({ preferred: 'light', held: false }));
    // Dropping the choice last must leave light: the dark of the abandoned draw may not count as
    // the preferences having reached it.
    await act(async () => chooseScheme(undefined));
    expect(screen.getByTestId('shown')).toHaveTextContent('light');
  });
});
