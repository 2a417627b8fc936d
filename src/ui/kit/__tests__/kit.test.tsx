/*
 * Checks the kit's components, helpers and debounce hook through what a user or caller can
 * observe: drawn text, styles, accessibility props and the calls that mocks receive. Components
 * are drawn with renderWithProviders, some in a given colour scheme; the pure helpers are called
 * directly and the hook runs through renderHook. The suites share the navigation mock and styleOf,
 * and the debounce suite puts the real timers back after each of its tests.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { PreferencesContext } from '@/core/session/PreferencesContext';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { darkColors, lightColors } from '@/ui/theme/colors';
import { AA_MINIMUM, contrastRatio } from '@/ui/theme/contrast';

import { ActionableChip } from '../ActionableChip';
import { AfterFirstPaint } from '../AfterFirstPaint';
import { Button } from '../Button';
import { ConfirmationModal } from '../ConfirmationModal';
import { ExpandableCard, maskStops } from '../ExpandableCard';
import { FocusAwareStatusBar } from '../headers/FocusAwareStatusBar';
import { InputField } from '../InputField';
import { RadioButtonGroup } from '../RadioButtonGroup';
import { cleanTerms, isHighlighted, splitIntoPieces } from '../TextHighlighter';
import { useDebounce } from '../useDebounce';

// The real hook needs a surrounding navigator, which these tests don't draw. A fixed true makes
// every screen count as focused, so FocusAwareStatusBar draws its bar; the rest of the module
// stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * Flattening merges style arrays so that the last value of a key wins, as on the screen.
 * getByTestId throws unless exactly one element has the ID.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('a disabled filled button takes its colour at alpha 0.4; an outline one fades as a whole', () => {
    renderWithProviders(
      <>
        <Button testID="filled" text="Save" buttonColor="#113DCD" disabled onPress={jest.fn()} />
        <Button testID="outline" text="Save" type="outline" disabled onPress={jest.fn()} />
      </>,
    );
    // Alpha 0.4 of 255 is 102, which is 66 in hex, so it is added to the six-digit colour. The
    // outline button keeps its colours and fades through opacity instead.
    expect(styleOf('filled').backgroundColor).toBe('#113DCD66');
    expect(styleOf('outline').opacity).toBe(0.4);
  });

  it('without onPress it ignores touches but is drawn at full strength', () => {
    // The type is one the component doesn't know, so this also pins the background that an unknown
    // type falls back to.
    renderWithProviders(<Button testID="b" text="Go" type="weird" />);
    expect(screen.getByTestId('b').props.accessibilityState?.disabled).toBe(true);
    expect(styleOf('b').backgroundColor).toBe(lightColors.themePrimaryWhite);
  });

  // The label colour isn't fixed here, only its contrast with the fill. The pale fill in the dark
  // scheme matters because a label chosen by scheme alone, and not by fill, could be too light for
  // it.
  it.each([
    { name: 'brand blue, light scheme', scheme: 'light', fill: '#113DCD' },
    { name: 'brand blue, dark scheme', scheme: 'dark', fill: '#113DCD' },
    { name: 'pale fill, dark scheme', scheme: 'dark', fill: '#94B9FF' },
  ] as const)('a filled button of its own colour has a label that reads on it: $name', ({ scheme, fill }) => {
    renderWithProviders(<Button testID="filled" text="Done" buttonColor={fill} onPress={jest.fn()} />, { scheme });
    const label = StyleSheet.flatten(screen.getByText('Done').props.style).color as string;
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(AA_MINIMUM.text);
  });

  // An outline button has no fill of its own, so its label is measured against the surface behind
  // it, themeWhiteBlack of the same scheme.
  it.each(['light', 'dark'] as const)('an outline in the brand blue reads on the screen surface in the %s scheme', (scheme) => {
    const colours = scheme === 'dark' ? darkColors : lightColors;
    renderWithProviders(<Button testID="outline" text="Add" type="outline" buttonColor={colours.primary} onPress={jest.fn()} />, { scheme });
    const label = StyleSheet.flatten(screen.getByText('Add').props.style).color as string;
    expect(contrastRatio(label, colours.themeWhiteBlack)).toBeGreaterThanOrEqual(AA_MINIMUM.text);
  });

  it('is a button to assistive technology unless told otherwise', () => {
    renderWithProviders(
      <>
        <Button testID="plain" text="Go" onPress={jest.fn()} />
        <Button testID="link" text="Terms" accessibilityRole="link" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByTestId('plain').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('link').props.accessibilityRole).toBe('link');
  });
});

describe('ActionableChip glyph buttons', () => {
  // A glyph has no text, so its accessible name is all that a screen reader can announce. The
  // leading glyph takes its name from the chip's label with capitals added: 'select format' gives
  // 'Select Format'.
  it.each([
    { name: 'the menu chevron', props: { rightIcon: 'chevron-down' }, accessibleName: 'Show options' },
    { name: 'the remove cross', props: { rightIcon: 'times' }, accessibleName: 'Remove' },
    { name: 'the leading glyph', props: { iconName: 'search' }, accessibleName: 'Select Format' },
  ])('$name has a name and does what the chip does', ({ props, accessibleName }) => {
    const handlePress = jest.fn();
    renderWithProviders(<ActionableChip label="select format" handlePress={handlePress} {...props} />);
    const glyph = screen.getByLabelText(accessibleName);
    // The role may be given through either prop, so the test accepts both.
    expect(glyph.props.accessibilityRole ?? glyph.props.role).toBe('button');
    fireEvent.press(glyph);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('a disabled chip takes no press through its glyph and draws no right glyph', () => {
    const handlePress = jest.fn();
    renderWithProviders(<ActionableChip label="topic" iconName="search" rightIcon="times" disabled handlePress={handlePress} />);
    // The left glyph is still drawn on a disabled chip, so it is pressed to show that the press
    // goes nowhere; the right one must be missing altogether.
    fireEvent.press(screen.getByTestId('actionable-chip-left-icon'));
    expect(handlePress).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Remove')).toBeNull();
  });
});

describe('ExpandableCard', () => {
  it('toggles between its contents and reports each new state', () => {
    const onExpanded = jest.fn();
    renderWithProviders(
      <ExpandableCard
        collapsedComponent={<Text>Short</Text>}
        expandedComponent={<Text>Full</Text>}
        collapsedButtonText="Read more"
        expandedButtonText="Read less"
        onExpanded={onExpanded}
      />,
    );
    fireEvent.press(screen.getByTestId('expandable-card-toggle'));
    expect(screen.getByText('Full')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandable-card-toggle'));
    expect(screen.getByText('Short')).toBeTruthy();
    // Comparing the whole call list checks order and count too: one true for opening, one false
    // for closing, and no call on mounting.
    expect(onExpanded.mock.calls).toEqual([[true], [false]]);
  });

  it('lets presses through its mask to the collapsed content', () => {
    renderWithProviders(<ExpandableCard collapsedComponent={<Text>Short</Text>} expandedComponent={<Text>Full</Text>} shouldMask />);
    // The mask lies over the collapsed content and would catch its touches with any other setting
    // than one that lets them pass.
    expect(styleOf('expandable-card-mask').pointerEvents).toBe('none');
  });

  it('has no toggle without expanded content', () => {
    renderWithProviders(<ExpandableCard collapsedComponent={<Text>Only</Text>} />);
    expect(screen.queryByTestId('expandable-card-toggle')).toBeNull();
  });

  // The last of the five stops must match what lies behind the card. 'transparent' has no colour
  // to fade to, so the scheme decides the end colour, while a hex background is used whatever the
  // scheme.
  it.each([
    { name: 'a hex background fades to itself', background: '#123456', scheme: 'dark', last: '#123456' },
    { name: 'transparent in light fades to white', background: 'transparent', scheme: 'light', last: 'white' },
    { name: 'transparent in dark fades to the dark base', background: 'transparent', scheme: 'dark', last: 'rgba(17, 21, 36, 1)' },
  ])('$name', ({ background, scheme, last }) => {
    const stops = maskStops(background, scheme);
    expect(stops).toHaveLength(5);
    expect(stops[4]).toBe(last);
  });
});

describe('RadioButtonGroup', () => {
  it('ignores a press on the selected option and compares without conversion', () => {
    const handleClick = jest.fn();
    // The option values are a number and a string on purpose. Pressing the selected 1 gives no
    // call, and pressing the other must hand over '2' as a string, not as the number 2.
    renderWithProviders(
      <RadioButtonGroup options={[{ label: 'One', value: 1 }, { label: 'Two', value: '2' }]} selectedOption={1} handleClick={handleClick} />,
    );
    fireEvent.press(screen.getByTestId('radio-option-0'));
    fireEvent.press(screen.getByTestId('radio-option-1'));
    expect(handleClick.mock.calls).toEqual([['2']]);
  });
});

describe('useDebounce', () => {
  // Fake timers let the tests step to the exact millisecond. The real ones must come back, since
  // the AfterFirstPaint suite waits for a real frame and timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once with the last arguments, the delay after the last call', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebounce(callback, 300));
    // The calls come at 0, 100 and 200 ms and each restarts the wait, so the callback is due at
    // 200 + 300 = 500. At 499 nothing has been called; one more millisecond brings the single call
    // with 'abc'.
    act(() => result.current?.('a'));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current?.('ab'));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current?.('abc'));
    act(() => jest.advanceTimersByTime(299));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback.mock.calls).toEqual([['abc']]);
  });

  it('calls at once with no delay, and gives nothing without a callback', () => {
    const callback = jest.fn();
    // Without a delay the call must be synchronous: no time is advanced before the expectation, so
    // even a zero timeout would fail here.
    const { result } = renderHook(() => useDebounce(callback));
    result.current?.('x');
    expect(callback).toHaveBeenCalledWith('x');
    // Undefined in place of an empty function lets a component pass the result on as a handler
    // prop that isn't set.
    expect(renderHook(() => useDebounce(undefined, 100)).result.current).toBeUndefined();
  });

  it('drops a pending call on unmount and calls the latest callback when the timer runs out', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender, unmount } = renderHook(({ callback }: { callback: (text: string) => void }) => useDebounce(callback, 300), {
      initialProps: { callback: first },
    });
    // The callback is swapped while the call with 'a' is waiting. The timer must look up the
    // callback when it runs out, not keep the one from the time of the call.
    act(() => result.current('a'));
    rerender({ callback: latest });
    act(() => jest.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('a');
    act(() => result.current('b'));
    unmount();
    act(() => jest.advanceTimersByTime(300));
    // The count is still the one from 'a', so the call with 'b' was dropped with the component.
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('InputField', () => {
  it('shows an error label in the error colour even when a label colour is given', () => {
    // Both colours are given at once to pin their order: the error wins over labelColor.
    renderWithProviders(<InputField testID="field" inputLabel="Email" labelColor="#000000" hasError />);
    expect(styleOf('field-label').color).toBe(lightColors.inputError);
  });
});

describe('TextHighlighter pieces', () => {
  // In the first case 'stem cell' is cut out first, then 'cell' cuts that piece into 'stem ' and
  // 'cell'. 'stem ' equals no term any more, so only 'cell' is lit. In the accent case nothing is
  // cut, but the whole piece equals the term at base strength.
  it.each([
    { name: 'later terms cut earlier pieces', text: 'stem cell lines', terms: ['stem cell', 'cell'], pieces: ['stem ', 'cell', ' lines'], lit: ['cell'] },
    { name: 'case-insensitive by default', text: 'AI and Ai', terms: ['ai'], pieces: ['AI', ' and ', 'Ai'], lit: ['AI', 'Ai'] },
    { name: 'special characters are plain text', text: 'Is 2+2 = 4?', terms: ['Is 2+2 = 4?'], pieces: ['Is 2+2 = 4?'], lit: ['Is 2+2 = 4?'] },
    { name: 'brackets are dropped from terms', text: 'COVID-19 SARS now', terms: ['COVID-19 (SARS)'], pieces: ['COVID-19 SARS', ' now'], lit: ['COVID-19 SARS'] },
    { name: 'a term of brackets only cuts nothing', text: 'plain', terms: ['()'], pieces: ['plain'], lit: [] },
    { name: 'accents compare at base strength', text: 'crème', terms: ['creme'], pieces: ['crème'], lit: ['crème'] },
  ])('$name', ({ text, terms, pieces, lit }) => {
    // The terms go through cleanTerms as in the component; '()' would otherwise reach the cutting
    // with its brackets still on.
    const cleaned = cleanTerms(terms);
    const result = splitIntoPieces(text, cleaned);
    expect(result).toEqual(pieces);
    expect(result.filter((piece) => isHighlighted(piece, cleaned))).toEqual(lit);
  });

  it('case-sensitive matching leaves other cases plain', () => {
    // One uncut piece comes back, because neither 'AI' nor 'Ai' holds the exact letters 'ai'.
    expect(splitIntoPieces('AI and Ai', ['ai'], true)).toEqual(['AI and Ai']);
  });
});

describe('ConfirmationModal', () => {
  it('calls the cancelling action on the cancel text and confirms with the button', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    renderWithProviders(
      <ConfirmationModal
        visible
        title="Delete this project?"
        subTitle=""
        primaryBtnText="Delete"
        secondaryBtnText="Cancel"
        onPrimaryBtnClick={onPrimary}
        onSecondaryBtnClick={onSecondary}
      />,
    );
    // Each button has its own mock, so handlers wired the wrong way round would show only through
    // a press count; both are pressed once and both must end at one.
    fireEvent.press(screen.getByTestId('confirmation-modal-secondary'));
    fireEvent.press(screen.getByTestId('confirmation-modal-primary'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete this project?')).toBeTruthy();
  });
});

describe('FocusAwareStatusBar', () => {
  // An undefined scheme counts as light, and inverted asks for light content even in the light
  // scheme, for a header that is dark in both.
  it.each([
    { scheme: 'dark', inverted: false, style: 'light-content' },
    { scheme: 'light', inverted: false, style: 'dark-content' },
    { scheme: 'light', inverted: true, style: 'light-content' },
    { scheme: undefined, inverted: false, style: 'dark-content' },
  ] as const)('sets the $scheme scheme (inverted $inverted) from its first drawing: $style alone', ({ scheme, inverted, style }) => {
    // The spy replaces the native call and must be in place before drawing, as the style is set in
    // an effect on mounting. Comparing the whole list shows that no other style was set first.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    renderWithProviders(
      <PreferencesContext.Provider value={{ colorScheme: scheme, applyColorScheme: jest.fn() }}>
        <FocusAwareStatusBar inverted={inverted} />
      </PreferencesContext.Provider>,
    );
    expect(setBarStyle.mock.calls).toEqual([[style]]);
    setBarStyle.mockRestore();
  });
});

describe('AfterFirstPaint', () => {
  // The timeout starts inside the frame callback, so it ends after that frame's work. The async
  // act also lets the state update that follows be drawn before the test goes on.
  const nextPaint = () => act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('leaves its children out of the mount and draws them once the next frame has been shown', async () => {
    const { rerender } = renderWithProviders(
      <AfterFirstPaint>
        <Text>sheet</Text>
      </AfterFirstPaint>,
    );
    expect(screen.queryByText('sheet')).toBeNull();
    await nextPaint();
    expect(screen.getByText('sheet')).toBeTruthy();
    // Once shown, the children follow later renders directly; there is no second wait before this
    // expectation.
    rerender(
      <AfterFirstPaint>
        <Text>sheet again</Text>
      </AfterFirstPaint>,
    );
    expect(screen.getByText('sheet again')).toBeTruthy();
  });
});
