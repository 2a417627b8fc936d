import { act, renderHook } from '@testing-library/react-native';

import type { ColorSchemeName } from '@/core/storage/appStorage';

import { useChosenScheme } from '../useChosenScheme';

type Step = { prefer: ColorSchemeName } | { choose: ColorSchemeName | undefined };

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
      if ('prefer' in step) rerender({ preferred: step.prefer });
      else act(() => result.current.chooseScheme(step.choose));
    }
    expect(result.current.scheme).toBe(shown);
  });
});
