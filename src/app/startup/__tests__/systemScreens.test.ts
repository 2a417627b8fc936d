/*
 * Checks how closing a system screen is decided from the root navigation state: go back, reset to
 * another screen, or leave things alone.
 */
import { closingOf } from '../systemScreens';

const MAINTENANCE = 'UnderMaintenanceModalScreen';
/**
 * The last route is the focused one: two routes give index 1. With the maintenance screen alone,
 * the answer comes from the first of routeNames, 'Register'.
 */
const state = (routes: string[], routeNames = ['Register', 'OnBoarding', 'NetInfoModal', MAINTENANCE]) => ({
  index: routes.length - 1,
  routes: routes.map((name) => ({ name })),
  routeNames,
});

describe('closing a system screen', () => {
  it.each([
    { name: 'over the screen it opened on: back', root: state(['CustomSplashScreenModal', MAINTENANCE]), expected: 'back' },
    { name: 'alone after the root was replaced beneath it: the root\'s first screen', root: state([MAINTENANCE]), expected: { resetTo: 'Register' } },
    { name: 'not on top: left alone', root: state([MAINTENANCE, 'NetInfoModal']), expected: undefined },
    { name: 'no navigation state yet', root: undefined, expected: undefined },
  ])('$name', ({ root, expected }) => {
    expect(closingOf(root, MAINTENANCE)).toEqual(expected);
  });
});
