/*
 * Checks how MarkdownText spreads its redraws: small changes show in the same commit, large ones
 * arrive in batches run by timers. Each linked paragraph draws one link, so counting the quote
 * links tells how many chunks have been redrawn. Fake timers hold pending batches back until a
 * test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MarkdownText, REDRAW_BATCH_CHARS } from '../MarkdownText';

const FILLER = 'x'.repeat(600);
const paragraphs = (count: number, linked: boolean) =>
  Array.from({ length: count }, (_, index) => (linked ? `Point ${index} ${FILLER} [${index}](quote-${index})` : `Point ${index} ${FILLER}`)).join('\n\n');

const draw = (text: string) => <MarkdownText text={text} textStyle={{}} linkStyle={{}} />;
const links = () => screen.queryAllByTestId(/^answer-link-quote-/).length;

describe('MarkdownText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a word added, a changed last chunk and a new chunk in the same commit', () => {
    const view = render(draw(paragraphs(30, false)));
    view.rerender(draw(`${paragraphs(30, false)} [a](quote-a)\n\nNew [b](quote-b)`));
    expect(screen.getByTestId('answer-link-quote-a')).toBeTruthy();
    expect(screen.getByTestId('answer-link-quote-b')).toBeTruthy();
  });

  it('redraws many changed chunks over several tasks, in order, and ends on the latest text', () => {
    const view = render(draw(paragraphs(30, false)));
    view.rerender(draw(paragraphs(30, true)));
    const drawnPerPass: number[] = [links()];
    // the first chunks go first
    for (let index = 0; index < drawnPerPass[0]!; index++) expect(screen.getByTestId(`answer-link-quote-${index}`)).toBeTruthy();
    // Each turn runs the one batch that is due; the next is scheduled once act has flushed the
    // effects. The bound on the list ends the loop if links stop appearing.
    while (links() < 30 && drawnPerPass.length < 30) {
      act(() => jest.advanceTimersByTime(0));
      drawnPerPass.push(links());
    }
    expect(drawnPerPass[0]).toBeGreaterThan(0);
    expect(drawnPerPass.at(-1)).toBe(30);
    // each pass draws some chunks, within the budget and the chunk that spends it
    const chunkChars = paragraphs(1, true).length;
    drawnPerPass.forEach((count, index) => {
      // The first linked paragraph has 621 characters, so three spend 1863 of the 2000 and a
      // fourth is still drawn. Four new links pass, as 3 × 621 is below 2000; five would give 2484
      // and fail.
      const added = count - (drawnPerPass[index - 1] ?? 0);
      expect(added).toBeGreaterThan(0);
      expect((added - 1) * chunkChars).toBeLessThan(REDRAW_BATCH_CHARS);
    });
  });

  it('a new text while batches are pending replaces what is left', () => {
    const view = render(draw(paragraphs(30, false)));
    view.rerender(draw(paragraphs(30, true)));
    expect(links()).toBeLessThan(30);
    expect(screen.getByTestId('answer-link-quote-0')).toBeTruthy();
    view.rerender(draw(paragraphs(20, false)));
    act(() => jest.runAllTimers());
    expect(links()).toBe(0);
    // The new text is shorter, so the old chunks past its twentieth paragraph have to disappear as
    // well.
    expect(screen.queryByText(/^Point 25 /)).toBeNull();
    expect(screen.getByText(/^Point 19 /)).toBeTruthy();
  });
});
