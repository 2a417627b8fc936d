/*
 * Checks the feed picture in two parts: which papers it draws and how, then what its controls do
 * with taps. Taps go into a store outside the component, read back with `getStartupTaps`, so the
 * tests compare both the drawn state and the recorded one. Recording has to be started before a
 * press counts, and `takeStartupTaps` ends it, which stands in for the real list taking over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStartupTaps, startRecordingStartupTaps, takeStartupTaps } from '@/core/startup/startupTaps';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { FeedFirstPaint } from '../FeedFirstPaint';

/**
 * The cast lets a record hold just the fields these tests need; `extra` is spread beside
 * `document`, so it sets record flags such as `isHidden`.
 */
const paper = (id: number, extra: Partial<ArticleRecord> = {}): ArticleRecord =>
  ({
    document: {
      id,
      title: `Paper ${id}`,
      journal: 'Journal of Tests',
      publication_date: '2026-01-02',
      authors: [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }],
      abstract: `Abstract ${id}`,
    },
    ...extra,
  }) as ArticleRecord;

// The paint is hidden from assistive technology (the app stands behind it), so queries include hidden elements.
const hidden = { includeHiddenElements: true };

describe('FeedFirstPaint', () => {
  it('draws the first visible papers of the page as the feed cards show them', () => {
    render(
      <FeedFirstPaint
        projectName="My research feed"
        articles={[paper(1), paper(2, { isHidden: true }), paper(3), paper(4), paper(5)]}
      />,
    );
    expect(screen.getByText('My research feed', hidden)).toBeTruthy();
    // Of five papers, 2 is hidden and skipped without using up a place, so 1, 3 and 4 are drawn
    // and 5 is left out.
    expect(screen.getAllByTestId(/^feed-preview-title-/, hidden).map((node) => node.props.testID)).toEqual([
      'feed-preview-title-1',
      'feed-preview-title-3',
      'feed-preview-title-4',
    ]);
    // Four authors become the first three names and a count of the rest: A, B, C and +1.
    expect(screen.getAllByText('2026-01-02 · A, B, C +1', hidden)).toHaveLength(3);
    expect(screen.getAllByText('Show abstract', hidden)).toHaveLength(3);
  });

  describe('taps', () => {
    beforeEach(() => act(() => startRecordingStartupTaps()));
    // Empties the shared store so that no tap leaks into the next test. `void` makes the callback
    // return undefined, as a synchronous `act` callback should.
    afterEach(() => act(() => void takeStartupTaps()));

    const selected = (testId: string) => !!screen.getByTestId(testId, hidden).props.accessibilityState?.selected;
    const press = (testId: string) => act(() => fireEvent.press(screen.getByTestId(testId, hidden)));

    it('takes a tap on a control at once and shows it taken', () => {
      render(<FeedFirstPaint articles={[paper(1), paper(3)]} />);
      // The second press must not undo the first: paper 3 stays selected and is listed once in
      // `liked`.
      press('feed-preview-like-3');
      press('feed-preview-like-3');
      expect(selected('feed-preview-like-3')).toBe(true);
      expect(selected('feed-preview-like-1')).toBe(false);

      press('feed-preview-abstract-toggle-1');
      // Abstracts start open, so one tap on the toggle closes that paper's abstract and leaves the
      // other as it was.
      expect(screen.queryByText('Abstract 1', hidden)).toBeNull();
      expect(screen.getByText('Abstract 3', hidden)).toBeTruthy();

      expect(getStartupTaps()).toEqual({ liked: ['3'], abstractToggled: ['1'] });
    });

    it("sends a signed-in reader's like as it is tapped, once, and draws it liked", () => {
      const sendLike = jest.fn();
      render(<FeedFirstPaint articles={[paper(1), paper(3)]} sendLike={sendLike} />);
      press('feed-preview-like-3');
      press('feed-preview-like-3');
      // One call with one argument, the id as a string although the document holds the number 3.
      expect(sendLike.mock.calls).toEqual([['3']]);
      expect(screen.getByTestId('feed-preview-like-3', hidden).props.accessibilityState).toMatchObject({ selected: true, disabled: true });
      expect(screen.getByTestId('feed-preview-like-1', hidden).props.accessibilityState?.disabled).toBeFalsy();
      // A like already sent is still recorded, because the feed's own like is replayed later and
      // picks up its reply.
      expect(getStartupTaps().liked).toEqual(['3']);
    });

    it('sends nothing once the real list has taken over', () => {
      const sendLike = jest.fn();
      render(<FeedFirstPaint articles={[paper(1)]} sendLike={sendLike} />);
      // Taking the taps before the press closes the recording, so the like is neither stored nor
      // sent.
      act(() => void takeStartupTaps());
      press('feed-preview-like-1');
      expect(sendLike).not.toHaveBeenCalled();
    });

    it('shows where the app will go: the last paper or tab tapped', () => {
      render(<FeedFirstPaint articles={[paper(1), paper(3)]} />);
      expect(selected('feed-preview-tab-TOP_PAPERS')).toBe(true);
      press('feed-preview-open-1');
      expect(selected('feed-preview-open-1')).toBe(true);
      press('feed-preview-tab-SEARCH');
      expect(selected('feed-preview-open-1')).toBe(false);
      expect(selected('feed-preview-tab-SEARCH')).toBe(true);
      expect(selected('feed-preview-tab-TOP_PAPERS')).toBe(false);
      // `leaving` holds a single destination: the tab tapped last replaces paper 1, which also
      // loses its selected look.
      expect(getStartupTaps().leaving).toEqual({ control: 'tab', tab: 'SEARCH' });
    });

    it('takes no tap once the real list has taken over', () => {
      render(<FeedFirstPaint articles={[paper(1)]} />);
      act(() => void takeStartupTaps());
      press('feed-preview-like-1');
      expect(selected('feed-preview-like-1')).toBe(false);
    });
  });
});
