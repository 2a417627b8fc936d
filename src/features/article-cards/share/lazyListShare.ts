// What a list header needs to share through one channel, loaded with the header's channel row.
export { sendThroughChannel, SHARE_SHEET_TITLE } from './sendThroughChannel';
export { AppInstalledChecker, type ShareChannel, ShareChannelName } from './shareChannels';
export { ShareIcons } from './shareIcons';
export { useCustomShareEvents } from './useCustomShareEvents';
export { useCustomShareLink } from './useCustomShareLink';
