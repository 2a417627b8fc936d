/*
 * Mounts a field wired to the hook and checks both directions: changed text reaches the callback,
 * and the hook's ref holds the mounted field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useTypedText } from '..';

describe('typed text on phones', () => {
  it('hears the field through its change and holds the field', () => {
    const onText = jest.fn();
    let held: unknown;
    function Field() {
      const typed = useTypedText(onText);
      // Keeps the ref object, not its value, which is still null during the first render.
      held = typed.field;
      return <TextInput testID="field" ref={typed.holdField} onChangeText={typed.onChangeText} />;
    }
    render(<Field />);
    fireEvent.changeText(screen.getByTestId('field'), 'ger');
    expect(onText).toHaveBeenCalledWith('ger');
    expect((held as { current: unknown }).current).not.toBeNull();
  });
});
