/*
 * Renders the similar patents section with 30 patents under fake timers and follows how its cards
 * get into the page. Two counts tell the story: cards that can be seen, and cards in the page
 * including hidden ones. Three show at first, the rest are added in steps while folded or after
 * expanding, and the toggle decides whether they are visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PatentRecord } from '@/shared/patents/patentRecord';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ArticleSimilarPatentsCard, FOLDED_ROWS_DELAY_MS } from '../views/ArticleSimilarPatentsCard';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('react-native-svg', () => ({ parse: () => null, SvgAst: () => null }));

const patents: PatentRecord[] = Array.from({ length: 30 }, (_, index) => ({ patent_document_id: `pt-${index}`, title: `Patent ${index}` }));
const TITLES = /^patent-card-title-/;
const shown = () => screen.queryAllByTestId(TITLES, { includeHiddenElements: false }).length;
const inPage = () => screen.queryAllByTestId(TITLES, { includeHiddenElements: true }).length;
// one frame (or idle period) after another: each step is scheduled once the last one has drawn
const frames = (count: number) => {
  // Each step gets its own act, because the next one is scheduled only after the last has drawn; a
  // single long advance could run out before later steps exist. 17 ms is just over one frame at 60
  // per second.
  for (let frame = 0; frame < count; frame += 1) act(() => jest.advanceTimersByTime(17));
};

describe('the similar patents section', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const handlers = { handleViewPatent: jest.fn(), onMoreMenuPress: jest.fn(), onSimilarPatentExpandCollapse: jest.fn() };
    renderWithProviders(<ArticleSimilarPatentsCard similarPatentsList={patents} isFetchingSimilarPatents={false} feedId={7001} {...handlers} />);
    return handlers;
  };

  it('shows three, puts the folded ones in the page hidden while idle, and shows all of them at once when expanded', () => {
    setup();
    expect([shown(), inPage()]).toEqual([3, 3]);
    // Just past the delay, after which the folded cards begin to come in; the frames that follow
    // bring the count from 3 to 30.
    act(() => jest.advanceTimersByTime(FOLDED_ROWS_DELAY_MS + 20));
    frames(40);
    expect([shown(), inPage()]).toEqual([3, 30]);
    // Kept to compare by identity later: the same element after unfolding and folding means the
    // card was not mounted again.
    const folded = screen.getByTestId('patent-card-pt-12', { includeHiddenElements: true });

    fireEvent.press(screen.getByTestId('similar-patents-card-toggle'));
    act(() => undefined);
    expect([shown(), inPage()]).toEqual([30, 30]);
    // the card put in while folded is the one shown: unfolding draws no card anew
    expect(screen.getByTestId('patent-card-pt-12')).toBe(folded);

    // folding hides the rest at once and keeps them for the next time
    fireEvent.press(screen.getByTestId('similar-patents-card-toggle'));
    act(() => undefined);
    expect([shown(), inPage()]).toEqual([3, 30]);
    expect(screen.getByTestId('patent-card-pt-12', { includeHiddenElements: true })).toBe(folded);
  });

  it('expanded before the folded ones are in, it adds them a frame at a time; a tap opens the patent at its place', () => {
    const { handleViewPatent, onSimilarPatentExpandCollapse } = setup();
    fireEvent.press(screen.getByTestId('similar-patents-card-toggle'));
    expect(onSimilarPatentExpandCollapse).toHaveBeenCalledWith(true);
    frames(1);
    // Expanding does not add all 27 missing cards in the first frame; the later frames complete
    // them.
    expect(inPage()).toBeLessThan(30);
    frames(60);
    expect([shown(), inPage()]).toEqual([30, 30]);
    fireEvent.press(screen.getByTestId('patent-card-pt-12'));
    // The index passed on is the place in the whole list, 12, with the section's name and the feed
    // id.
    expect(handleViewPatent).toHaveBeenCalledWith(patents[12], 12, 'Similar Patents', 7001);
  });
});
