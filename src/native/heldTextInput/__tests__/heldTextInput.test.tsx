/*
 * Checks that the phone field follows its held text, whether the change comes from typing or from
 * outside. The typed 'batt ' is trimmed by the handler before it is stored, so the field must show
 * 'batt'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeldTextInput } from '..';
import { createHeldText } from '../testing';

describe('the held text field on phones', () => {
  it('shows the held text as it changes, typed or set elsewhere', () => {
    const text = createHeldText('bat');
    render(<HeldTextInput testID="field" text={text} onChangeText={(typed) => text.set(typed.trim())} />);
    const field = () => screen.getByTestId('field');
    expect(field().props.value).toBe('bat');
    fireEvent.changeText(field(), 'batt ');
    expect(field().props.value).toBe('batt');
    // act lets React finish the redraw that the store's notification causes before the value is
    // read.
    act(() => text.set('battery'));
    expect(field().props.value).toBe('battery');
  });
});
