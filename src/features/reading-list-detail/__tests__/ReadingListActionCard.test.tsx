/*
 * Checks the invite card of a reading list: it is for owners only, and it survives a press on its
 * main button but not on its close button. Closing is stored in one flag for all lists, so the
 * flag is reset before each test and the second test mounts the card again for another list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStorage } from '@/core/storage/appStorage';
import type { ReadingListRecord } from '@/features/library';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ReadingListActionCard } from '../views/ReadingListActionCard';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

const list = (extra: Partial<ReadingListRecord> = {}) => ({ id: 7, name: 'Thesis', is_owner: true, ...extra }) as ReadingListRecord;

async function draw(readingList = list(), onPress = jest.fn()) {
  const view = renderWithProviders(<ReadingListActionCard title="Invite Participants to collaborate" buttonText="Share invite" onPress={onPress} readingList={readingList} />);
  // Flushes promises begun by the first render, so the checks see the settled card.
  await act(async () => undefined);
  return { view, onPress };
}

beforeEach(async () => {
  await appStorage.setReadingListInviteNudgeViewed(false);
});

describe('ReadingListActionCard', () => {
  it('never shows on a list the user does not own', async () => {
    await draw(list({ is_owner: false, is_collaborator: true }));
    expect(screen.queryByTestId('rl-invite-card')).toBeNull();
  });

  it('stays after "Share invite"; once closed it shows on no list', async () => {
    const { view, onPress } = await draw();
    fireEvent.press(screen.getByTestId('rl-invite-card-button'));
    // Sharing is not dismissing: the handler runs once and the card stays.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rl-invite-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rl-invite-card-close'));
    expect(screen.queryByTestId('rl-invite-card')).toBeNull();
    // Wait for the asynchronous write before remounting, or list 8 could be drawn while the flag
    // is still false.
    await waitFor(async () => expect(await appStorage.getReadingListInviteNudgeViewed()).toBe(true));
    view.unmount();
    await draw(list({ id: 8 }));
    expect(screen.queryByTestId('rl-invite-card')).toBeNull();
  });
});
