// Public face of the URL intake: the hook the deep-link handler runs, and its landing events.
export { useTrackDeepLinkEvents } from './useTrackDeepLinkEvents';
export { useURL } from './useURL';
