/*
 * Checks the tooltip on the trending tag: it is absent for an empty text, shows emoji in place of
 * tokens and passes on the press on its share button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TrendingTagToolTip } from '../views/TrendingTagToolTip';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('TrendingTagToolTip', () => {
  it('shows nothing without a text', () => {
    renderWithProviders(<TrendingTagToolTip text="" onPress={jest.fn()} />);
    expect(screen.queryByTestId('rl-trending-tip')).toBeNull();
  });

  it('turns the first token of each kind into its emoji; "Share list" reports the press', () => {
    const onPress = jest.fn();
    // With two :fire: tokens and one :tada:, the first :fire: and the :tada: become emoji while
    // the second :fire: stays as text.
    renderWithProviders(<TrendingTagToolTip text=":fire: hot :fire: list :tada:" onPress={onPress} />);
    expect(screen.getByText('\u{1F525} hot :fire: list \u{1F389}')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rl-trending-tip-share'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
