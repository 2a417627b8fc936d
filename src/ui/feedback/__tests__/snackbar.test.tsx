/*
 * Checks the snackbar from its stored state up to the drawn bar. In the app-wide case a dispatched
 * message makes the view visible, the view's timer calls onDismiss, that clears the message in the
 * store, and the bar then slides out before it is removed. The local variant keeps the same kind
 * of state in a hook, together with an action label and the entity the action applies to. Timing
 * tests run on fake timers and move the clock inside act, so the resulting renders are done before
 * the assertions.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createTestI18n } from '@/i18n/testing';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { makeKitStore } from '@/ui/testing/testStore';
import { AppPalette } from '@/ui/theme/palette';

import reducer, { hide, show, snackbarDefaultState } from '../snackbarSlice';
import { SNACKBAR_SLIDE_MS, SnackbarView } from '../SnackbarView';
import { useSnackBar } from '../useSnackBar';
import { useSnackbarWithAction } from '../useSnackbarWithAction';

describe('snackbar slice', () => {
  // toMatchObject compares only the fields named in a row, so each row pins just the rule it is
  // about.
  it.each([
    { name: 'a zero duration keeps 3000', action: show({ message: 'Saved', duration: 0 }), expected: { message: 'Saved', duration: 3000, type: 'default' } },
    { name: 'an empty type is default', action: show({ message: 'Oops', type: '' }), expected: { type: 'default' } },
    { name: 'an empty text is stored', action: show({ message: '' }), expected: { message: '' } },
  ])('$name', ({ action, expected }) => {
    expect(reducer(snackbarDefaultState, action)).toMatchObject(expected);
  });

  it('hide clears the message and type, keeps the duration, and ignores an empty message', () => {
    const shown = reducer(snackbarDefaultState, show({ message: 'Bad', type: 'error', duration: 4000 }));
    expect(reducer(shown, hide())).toEqual({ message: undefined, type: 'default', duration: 4000 });
    const empty = reducer(snackbarDefaultState, show({ message: '', type: 'error' }));
    // toBe asks for the same object: hiding when the message is empty must return the state
    // untouched, type included, so subscribers see no change.
    expect(reducer(empty, hide())).toBe(empty);
  });

  it('the same values again are no change', () => {
    const shown = reducer(snackbarDefaultState, show({ message: 'Saved', duration: 2000 }));
    // A new object with equal values would still count as a change to whatever selects this state,
    // so the reducer has to return the one it was given.
    expect(reducer(shown, show({ message: 'Saved', duration: 2000 }))).toBe(shown);
  });
});

function AppWideSnackbar() {
  const { message, duration, type, hideSnackbar } = useSnackBar();
  // An empty message can be stored, but `!!message` keeps the bar hidden for it. The view never
  // hides itself for good: onDismiss clears the store, and visible turns false from there.
  return (
    <SnackbarView visible={!!message} duration={duration} snackbarType={type} onDismiss={hideSnackbar}>
      {message}
    </SnackbarView>
  );
}

describe('app-wide snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message and hides it when its time is up', () => {
    const store = makeKitStore();
    renderWithProviders(<AppWideSnackbar />, { store });
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    act(() => {
      store.dispatch(show({ message: 'Removed from list' }));
    });
    expect(screen.getByTestId('app-snackbar-text')).toHaveTextContent('Removed from list');
    // No duration was given, so the default 3000 applies: at 2999 ms the bar is still up, and one
    // more millisecond clears the message.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('app-snackbar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().snackbar?.message).toBeUndefined();
    // it slides out, then goes
    expect(screen.getByTestId('app-snackbar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACKBAR_SLIDE_MS));
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it('a second message replaces the first and gets its full time', () => {
    const store = makeKitStore();
    renderWithProviders(<AppWideSnackbar />, { store });
    act(() => {
      store.dispatch(show({ message: 'First' }));
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      store.dispatch(show({ message: 'Second', type: 'error' }));
    });
    // The clock is now at 3500 ms, past the 3000 at which the first message would have ended, so a
    // timer left over from it would have hidden the second. The second is due at 1000 + 3000 =
    // 4000, reached by the 500 below.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('app-snackbar-text')).toHaveTextContent('Second');
    expect(screen.getByTestId('app-snackbar-badge')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(SNACKBAR_SLIDE_MS));
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it('a message that comes while the last one slides out stays up', () => {
    const store = makeKitStore();
    renderWithProviders(<AppWideSnackbar />, { store });
    act(() => {
      store.dispatch(show({ message: 'First' }));
    });
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(SNACKBAR_SLIDE_MS / 2));
    act(() => {
      store.dispatch(show({ message: 'Second' }));
    });
    // The first bar's slide had half its time left when the second message came, so a full slide
    // more passes the moment it would have been removed. The new message must cancel that removal.
    act(() => jest.advanceTimersByTime(SNACKBAR_SLIDE_MS));
    expect(screen.getByTestId('app-snackbar-text')).toHaveTextContent('Second');
  });

  it('colours an error bar and lets the caller text colour win', () => {
    const errorText = 'Bad';
    renderWithProviders(
      <SnackbarView visible snackbarType="error" onDismiss={jest.fn()} textStyle={{ color: '#123456' }}>
        {errorText}
      </SnackbarView>,
    );
    // Styles may be nested arrays in which later entries win; flattening gives the values that are
    // really drawn.
    expect(StyleSheet.flatten(screen.getByTestId('app-snackbar').props.style).backgroundColor).toBe(AppPalette.redLightBg2);
    expect(StyleSheet.flatten(screen.getByTestId('app-snackbar-text').props.style).color).toBe('#123456');
  });

  it.each([
    { name: 'a holder that first drew with a message up hides it when it goes', before: 'Up already', expected: undefined },
    { name: 'a holder that first drew with nothing up leaves its message', before: undefined, expected: 'Password changed' },
  ])('$name', ({ before, expected }) => {
    const store = makeKitStore();
    // Dispatched before the render, because what counts is whether a message was up when the
    // holder first drew. AppWideSnackbar is not rendered here, so no bar timer can clear the
    // message instead.
    if (before) store.dispatch(show({ message: before }));
    function Screen() {
      const { showSnackbar } = useSnackBar();
      return <Pressable testID="change" onPress={() => showSnackbar('Password changed')} />;
    }
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <View>
          {open && <Screen />}
          <Pressable testID="close" onPress={() => setOpen(false)} />
        </View>
      );
    }
    renderWithProviders(<Host />, { store });
    fireEvent.press(screen.getByTestId('change'));
    // Closing unmounts Screen. In the first row this clears "Password changed", although the
    // message up at the first draw was another one; in the second row the same text stays for the
    // next screen.
    fireEvent.press(screen.getByTestId('close'));
    expect(store.getState().snackbar?.message).toBe(expected);
  });

  it('the view cancels its timer when removed', () => {
    const onDismiss = jest.fn();
    const hiddenText = 'Hidden paper';
    const { unmount } = renderWithProviders(
      <SnackbarView visible onDismiss={onDismiss}>
        {hiddenText}
      </SnackbarView>,
    );
    unmount();
    // The holder is gone by now, so a timer that outlived the view would call back into something
    // no longer drawn.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('local snackbar with an action', () => {
  // The default action label is a translated text, so the hook needs an i18n instance even though
  // nothing is drawn.
  const wrapper = ({ children }: { children: React.ReactNode }) => <I18nextProvider i18n={createTestI18n()}>{children}</I18nextProvider>;

  it('defaults the label to Undo and clears the entity on close', () => {
    const { result } = renderHook(() => useSnackbarWithAction<{ id: number }>(), { wrapper });
    expect(result.current.actionLabel).toBe('Undo');
    // The skipped arguments and the zero fall back to defaults: the label stays Undo, the type is
    // an empty string here rather than the slice's "default", and the duration is 3000.
    act(() => result.current.showSnackbar('Paper hidden', { id: 7 }, undefined, undefined, 0));
    expect(result.current).toMatchObject({ visible: true, message: 'Paper hidden', duration: 3000, snackbarType: '', actionEntity: { id: 7 } });
    act(() => result.current.closeSnackbar());
    // The message outlives the close, so a bar sliding out still has its text, while the entity is
    // dropped and cannot be acted on later.
    expect(result.current).toMatchObject({ visible: false, message: 'Paper hidden', actionLabel: 'Undo', actionEntity: null });
  });

  it('an action press does not hide the bar', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SnackbarView visible onDismiss={jest.fn()} action={{ label: 'Undo', onPress }}>
        <Text>Paper hidden</Text>
      </SnackbarView>,
    );
    // Pressing the action only runs its callback; taking the bar down afterwards is left to the
    // holder, through visible.
    fireEvent.press(screen.getByTestId('app-snackbar-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-snackbar')).toBeTruthy();
  });
});
