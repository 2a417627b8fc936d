// Public face of the consent screens (the consent state itself lives in analytics/consent).
export { ManageCookieScreen } from './views/ManageCookieScreen';
