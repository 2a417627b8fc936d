/*
 * Holds the table of screen records, with their titles and analytics names, and finds one by route
 * name through a map built once at load.
 */
import { NAV_SCREENS, type RouteName } from './navScreens';

export interface RouteRecord {
  name: RouteName;
  title: string;
  pageName: string;
  firebaseScreenName: string;
  firebasePageViewedEventName?: string;
}

export const routes: RouteRecord[] = [
  {
    name: NAV_SCREENS.CustomSplashScreen,
    title: 'Splash screen',
    pageName: 'Splash screen',
    firebaseScreenName: 'Splash screen',
    firebasePageViewedEventName: 'lmq_splash_screen_view',
  },
  { name: NAV_SCREENS.Register, title: 'Register', pageName: 'Register', firebaseScreenName: 'Register' },
  {
    name: NAV_SCREENS.UnderMaintenanceModalScreen,
    title: 'Under maintenance',
    pageName: 'Under maintenance',
    firebaseScreenName: 'Under maintenance',
  },
];

/**
 * Keys are widened to string so any route name can be looked up; were a name listed twice, the
 * later record would win.
 */
const byName = new Map(routes.map((record) => [record.name as string, record]));

export function getRouteRecord(name: string | undefined): RouteRecord | undefined {
  return name ? byName.get(name) : undefined;
}
