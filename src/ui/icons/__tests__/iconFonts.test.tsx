/*
 * Runs the icon components against a stubbed expo-font to check what they draw before, after and
 * without their font. The stub keeps a set of registered families, and each case decides whether
 * and when a load succeeds. That set and the call counts carry over from one case to the next, so
 * the order of the cases matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Icon, PaperProvider } from 'react-native-paper';

import { crashReporter } from '@/native/crashReporter';

import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { Glyph } from '../Glyph';
import { loadIconFontsAhead } from '../iconFonts';
import { LumiqIcon } from '../LumiqIcon';
import { PAPER_SETTINGS } from '../PaperIcon';

// As in the browser: a face is registered before its file is fetched, and stays registered when the fetch fails.
const mockRegistered = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence mockRegistered.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn((family: string) => mockRegistered.has(family)),
  loadAsync: jest.fn(),
  unloadAsync: jest.fn(async (family: string) => void mockRegistered.delete(family)),
}));
jest.mock('@/native/crashReporter', () => ({ crashReporter: { captureMessage: jest.fn() } }));

const loadAsync = Font.loadAsync as jest.Mock;
/**
 * Sets the outcome of the next load only. The family is registered in both outcomes, and before
 * the error is thrown, so a failed load leaves it looking loaded to isLoaded.
 */
const registerThen = (outcome: 'fail' | 'load') =>
  loadAsync.mockImplementationOnce(async (font: Record<string, unknown>) => {
    Object.keys(font).forEach((family) => mockRegistered.add(family));
    if (outcome === 'fail') throw new Error('A network error occurred.');
  });
/**
 * A loaded icon has its character as the child, while the placeholder has none, so undefined here
 * means the glyph was not drawn.
 */
const glyphOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Keyed by id, so a rerender with a longer list keeps the earlier icons mounted and mounts only
 * the new one.
 */
const Icons = ({ ids }: { ids: string[] }) => ids.map((id) => <LumiqIcon key={id} name="Home" size={20} testID={id} />);

describe('icon fonts', () => {
  it('offline: the icon is drawn without its glyph and the failure is logged, not thrown; a later icon loads it for all', async () => {
    // The clock is held still so that the wait before another attempt passes only when the test
    // moves it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    registerThen('fail');
    const view = render(<Icons ids={['first']} />);
    // An empty async act lets the pending load settle and its state updates reach the tree.
    await act(async () => undefined);
    expect(glyphOf('first')).toBeUndefined();
    expect(crashReporter.captureMessage).toHaveBeenCalledWith('Icon font failed to load', expect.objectContaining({ level: 'warning' }));

    // the face left registered is not taken for a loaded font, and an icon drawn at once does not ask again
    view.rerender(<Icons ids={['first', 'second']} />);
    await act(async () => undefined);
    expect(glyphOf('second')).toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(1);

    // A minute later the newly mounted third icon sets off the second load.
    now.mockReturnValue(1_000 + 60_000);
    registerThen('load');
    view.rerender(<Icons ids={['first', 'second', 'third']} />);
    await act(async () => undefined);
    // The face left behind by the failed fetch is dropped once, and the one new load brings the
    // glyph to all three icons, including the two that had been waiting.
    expect(Font.unloadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledTimes(2);
    ['first', 'second', 'third'].forEach((testID) => expect(glyphOf(testID)).toBeTruthy());
    now.mockRestore();
  });

  it('the kit\'s icons go through the same loader: drawn without the glyph until the font is in, then with it', async () => {
    registerThen('load');
    render(
      <PaperProvider settings={PAPER_SETTINGS}>
        <Icon source="close" size={20} testID="close-icon" />
      </PaperProvider>,
    );
    // PaperIcon is hidden from assistive technology, and the query skips hidden elements unless
    // told otherwise.
    expect(screen.getByTestId('close-icon', { includeHiddenElements: true }).props.children).toBeUndefined();
    await act(async () => undefined);
    expect(screen.getByTestId('close-icon', { includeHiddenElements: true }).props.children).toBeTruthy();
  });

  it('the icon faces load ahead all at once, so a row first drawing an icon later adds no face of its own', async () => {
    // Earlier cases left families registered and loads counted; both would spoil the exact list
    // and count below.
    mockRegistered.clear();
    loadAsync.mockClear();
    // Each load stays pending until its function here is called, which lets the test look at the
    // moment when all are requested and none has arrived.
    const landed: (() => void)[] = [];
    loadAsync.mockImplementation(
      (font: Record<string, unknown>) =>
        new Promise<void>((resolve) =>
          landed.push(() => {
            Object.keys(font).forEach((family) => mockRegistered.add(family));
            resolve();
          }),
        ),
    );
    const ahead = loadIconFontsAhead();
    await act(async () => undefined);
    // every face is asked for before any of them is in: they reach the page together
    const families = loadAsync.mock.calls.map(([font]: [Record<string, unknown>]) => Object.keys(font)).flat();
    expect(families.sort()).toEqual(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid', 'icomoon', 'material-community']);
    await act(async () => landed.forEach((land) => land()));
    await expect(ahead).resolves.toEqual([true, true, true, true]);

    render(
      <>
        <Glyph name="heart" set="light" size={12} testID="regular-glyph" />
        <FontAwesomeIcon name="heart" size={12} testID="regular-icon" />
        <LumiqIcon name="Home" size={20} testID="lumiq" />
      </>,
    );
    ['regular-glyph', 'regular-icon', 'lumiq'].forEach((testID) => expect(glyphOf(testID)).toBeTruthy());
    // Drawing the icons added no request to those made ahead.
    expect(loadAsync).toHaveBeenCalledTimes(families.length);
    // Takes away the lasting implementation, whose loads would otherwise stay pending for later
    // callers.
    loadAsync.mockReset();
  });
});
