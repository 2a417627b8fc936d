/*
 * Checks how a nested navigation action is reduced to its last screen, using actions built by
 * React Navigation itself.
 */
import { CommonActions } from '@react-navigation/native';

import { extractLastParams } from '../extractLastParams';

describe('extractLastParams', () => {
  it('finds the innermost screen with its params', () => {
    const action = CommonActions.navigate('DrawerNavigator', {
      screen: 'BottomTabNavigator',
      initial: true,
      params: { screen: 'HomeStack', params: { screen: 'Home', params: { tab: 'x' } } },
    });
    expect(extractLastParams(action)).toEqual({ name: 'Home', params: { tab: 'x' } });
  });

  it('gives nothing for an action without nested screens', () => {
    // The params { a: 1 } hold no screen key; DeepLinkHandler then falls back to the action's own
    // name.
    expect(extractLastParams(CommonActions.navigate('PaywallFeed', { a: 1 }))).toBeUndefined();
  });
});
