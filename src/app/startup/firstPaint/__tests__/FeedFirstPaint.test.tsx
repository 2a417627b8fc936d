import { render, screen } from '@testing-library/react-native';

import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { FeedFirstPaint } from '../FeedFirstPaint';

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

// The paint is hidden from assistive technology (it takes no input), so queries include hidden elements.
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
    expect(screen.getAllByTestId(/^feed-preview-title-/, hidden).map((node) => node.props.testID)).toEqual([
      'feed-preview-title-1',
      'feed-preview-title-3',
      'feed-preview-title-4',
    ]);
    expect(screen.getAllByText('2026-01-02 · A, B, C +1', hidden)).toHaveLength(3);
    expect(screen.getAllByText('Show abstract', hidden)).toHaveLength(3);
  });
});
