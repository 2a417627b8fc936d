// Public face of the consent screens (the consent state itself lives in analytics/consent).
// Screens are lazy: importing this file loads none of their code.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const GDPRScreen = lazyScreen(() => import('./GDPRScreen').then((module) => module.GDPRScreen));
export const ManageCookieScreen = lazyScreen(() => import('./ManageCookieScreen').then((module) => module.ManageCookieScreen));
