// Names that assistive technology reads for controls drawn without text.
export const enAccessibility = {
  loading: 'Loading',
  userGuide: 'User guide',
  notifications: 'Notifications',
  openMenu: 'Open menu',
  close: 'Close',
  back: 'Back',
  more: 'More options',
  playbackPosition: 'Playback position',
  refresh: 'Refresh',
  share: 'Share',
  delete: 'Delete',
  send: 'Send',
  closeMenu: 'Close menu',
  minimise: 'Minimise',
  changeResearchArea: 'Change research area',
};
