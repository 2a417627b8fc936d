import { fireEvent, screen } from '@testing-library/react-native';

import type { ReadingListRecord } from '@/features/library';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ReadingListDetailHeader } from '../views/ReadingListDetailHeader';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const labels = ['Oncologie', 'RNA', 'Epigenetics!', 'Cells', 'Enzymes'];
const list = (extra: Partial<ReadingListRecord> = {}) => ({ id: 7, name: 'Thesis', is_owner: true, ...extra }) as ReadingListRecord;
const draw = (readingList: ReadingListRecord) =>
  renderWithProviders(<ReadingListDetailHeader readingList={readingList} isViewer={false} onFollowPress={jest.fn()} onCollaboratePress={jest.fn()} />);

describe('ReadingListDetailHeader', () => {
  it('shows the three shortest topics with the rest counted, all of them on a tap, and not the description', () => {
    draw(list({ concepts: labels.map((label) => ({ label })), description: 'About my thesis' }));
    expect(screen.getByTestId('rl-detail-topics')).toHaveTextContent('RNA, Cells, Enzymes + 2 more');
    expect(screen.queryByText('About my thesis')).toBeNull();
    fireEvent.press(screen.getByTestId('rl-detail-topics'));
    expect(screen.getByTestId('rl-detail-topics')).toHaveTextContent('RNA, Cells, Enzymes, Oncologie, Epigenetics!');
    fireEvent.press(screen.getByTestId('rl-detail-topics'));
    expect(screen.getByTestId('rl-detail-topics')).toHaveTextContent(/\+ 2 more$/);
  });

  it.each([
    ['no owner name, two collaborators', list({ collaborator_count: 2 }), { owner: false, count: '+2' }],
    ['an owner name, no collaborators', list({ created_by: 'Ada Park', collaborator_count: 0 }), { owner: true, count: undefined }],
  ])('facts row with %s', (_case, readingList, expected) => {
    draw(readingList);
    expect(!!screen.queryByTestId('rl-detail-owner')).toBe(expected.owner);
    if (expected.count) expect(screen.getByTestId('rl-detail-collaborators')).toHaveTextContent(expected.count);
    else expect(screen.queryByTestId('rl-detail-collaborators')).toBeNull();
  });

  it('shows the trending tag only with an impressions text, and the description without topics', () => {
    draw(list({ description: 'About my thesis', formatted_impression_count: ':fire: 12 views', share_nudge: 'Share it' }));
    expect(screen.getByTestId('trending-tag')).toHaveTextContent('\u{1F525} 12 views');
    expect(screen.getByTestId('rl-detail-description')).toHaveTextContent('About my thesis');
    screen.unmount();
    draw(list({ formatted_impression_count: '', share_nudge: 'Share it' }));
    expect(screen.queryByTestId('trending-tag')).toBeNull();
  });
});
