import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Menu } from 'react-native-paper';

import { paper, renderCard } from '../testing/cardTestSupport';
import { HomeFeedArticleCard, type HomeFeedArticleCardProps } from '../views/HomeFeedArticleCard';

// A file of its own: the menu's code must not have loaded before the press below.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const actions = new Proxy({}, { get: (held: Record<string, jest.Mock>, name: string) => (held[name] ??= jest.fn()) }) as unknown as HomeFeedArticleCardProps;
const pressMore = () => fireEvent.press(screen.getByTestId('feed-card-menu-m'), { nativeEvent: { pageX: 300, pageY: 100 } });

describe('the card menu while its code loads', () => {
  it('a tap anywhere closes the menu, which then stays shut instead of opening over what the tap opened', async () => {
    renderCard(<HomeFeedArticleCard {...actions} article={paper('m')} index={6} showAbstract />);
    pressMore();
    // before the fix nothing took this tap: a Cite pressed here ended under the menu drawn a moment later
    fireEvent.press(screen.getByTestId('feed-card-menu-pending'));
    expect(screen.queryByTestId('feed-card-menu-pending')).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(Menu).props.visible).toBe(false));
    expect(screen.queryByTestId('feed-card-share-m')).toBeNull();

    pressMore();
    expect(screen.queryByTestId('feed-card-menu-pending')).toBeNull();
    expect(await screen.findByTestId('feed-card-share-m')).toBeTruthy();
  });
});
