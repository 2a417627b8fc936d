// Public face of the consent screens (the consent state itself lives in analytics/consent).
// Screens are lazy: importing this file loads none of their code.
import { lazy } from 'react';

export const GDPRScreen = lazy(() => import('./GDPRScreen').then((module) => ({ default: module.GDPRScreen })));
export const ManageCookieScreen = lazy(() =>
  import('./ManageCookieScreen').then((module) => ({ default: module.ManageCookieScreen })),
);
