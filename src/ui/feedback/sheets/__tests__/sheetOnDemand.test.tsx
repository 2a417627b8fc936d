/*
 * Checks a hook that keeps a sheet out of the tree until it is first asked for. Asking mounts the
 * sheet, its ref reaches the hook through attach, and the open that was waiting is then carried
 * out on that handle. A fake sheet records the calls it receives, so order and repeats can be
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSheetOnDemand } from '../useSheetOnDemand';

const calls: string[] = [];
const FakeSheet = forwardRef(function FakeSheet(_props: object, ref) {
  // Without a dependency list the handle is rebuilt on each render, so attach can be handed a new
  // one more than once; a pending open must still run only once.
  useImperativeHandle(ref, () => ({ present: () => calls.push('present'), dismiss: () => calls.push('dismiss') }));
  return <Text testID="sheet">sheet</Text>;
});

function Screen() {
  const sheet = useSheetOnDemand();
  return (
    <View>
      <Pressable testID="open" onPress={sheet.present} />
      <Pressable testID="close" onPress={sheet.dismiss} />
      {sheet.isMounted && <FakeSheet ref={sheet.attach} />}
    </View>
  );
}

describe('a sheet drawn on demand', () => {
  beforeEach(() => calls.splice(0));

  it('is not drawn until asked; the first ask draws and opens it once, later asks open the drawn sheet', () => {
    render(<Screen />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(calls).toEqual(['present']);
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByTestId('open'));
    expect(calls).toEqual(['present', 'dismiss', 'present']);
  });

  it('a dismiss before the sheet is drawn drops the pending open', () => {
    function Racing() {
      const sheet = useSheetOnDemand();
      return (
        <View>
          <Pressable
            testID="open-close"
            onPress={() => {
              // Both run before React can draw the sheet, so no handle exists yet. The sheet still
              // mounts, but receives neither call.
              sheet.present();
              sheet.dismiss();
            }}
          />
          {sheet.isMounted && <FakeSheet ref={sheet.attach} />}
        </View>
      );
    }
    render(<Racing />);
    act(() => fireEvent.press(screen.getByTestId('open-close')));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});
