// Inviting others from the app-share card: the guidance feature's share, with the card's sub-section.
export { APP_STORE_LINK as APP_SHARE_LINK, useAppShareActions } from '@/features/guidance';
