/*
 * Checks how breaker rows wait for code that is imported on demand: two rows mounted early stay
 * empty, then both fill when it arrives. The order of the steps matters, because the last row
 * relies on the code already being loaded by the first two.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { FeedBreakers } from '../../views/FeedStates';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('../FeedBreakerDispatcher', () => {
  // The factory may not use the imported React or Text, so it takes the real modules itself.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text: Label } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { FeedBreakerDispatcher: ({ data }: { data: { name: string } }) => createElement(Label, null, `breaker ${data.name}`) };
});

const row = (name: string) => ({ name, data: { template: { name } } as never });

describe('breaker rows before and after their code is in', () => {
  it('draw nothing until the code is in, then every waiting row and any later one draw their breaker', async () => {
    render(
      <>
        <FeedBreakers data={row('first')} />
        <FeedBreakers data={row('second')} />
        <Text>papers</Text>
      </>,
    );
    expect(screen.queryByText(/^breaker/)).toBeNull();
    expect(await screen.findByText('breaker first')).toBeTruthy();
    expect(screen.getByText('breaker second')).toBeTruthy();
    render(<FeedBreakers data={row('later')} />);
    // The lookup is synchronous, so the later row must draw in its first render, with no wait.
    expect(screen.getByText('breaker later')).toBeTruthy();
  });
});
