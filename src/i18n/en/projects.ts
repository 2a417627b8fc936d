// Texts of the projects, their selection sheet and edit screen.
export const enMultifeed = {
  projectName: 'Project Name',
  selectProject: 'Select Project',
  newProject: 'New Project',
  guestInfoboxDescPart1: 'You are not registered. ',
  guestInfoboxLink: 'Create an account',
  guestInfoboxDescPart2: ' for better experience',
  editProject: 'Edit Project',
  recover: 'Recover',
  labelNameYourProject: 'Name your project',
  labelFeedSettings: 'Feed Settings',
  labelAddOrRemovePreferenes: 'Add/Remove preferences',
  labelNotifications: 'Make default',
  labelNotificationToggleSwitch: 'Make this default project & enable notifications ',
  multipleProjectsNotificationMsg: 'Want to receive notifications for multiple projects in future?',
  thankYouForResponseMsg: 'Thank you for your response!',
  saveAndContinueBtnLabel: 'Save & Continue',
  labelDeleteProject: 'Delete Project',
  canNotDeleteProjectMsg: 'You cannot delete the current selected/default project',
  enableNotificaitonConfirmationMsg: 'Enabling notifications for this project will disable them for other',
  deleteProjectConfirmationMsg: 'Are you sure you want to delete this project?',
  deleteProjectConrimationDesc: 'You can also recover the project within 7 days from the date of deletion',
  labelEnable: 'Enable',
  more: 'more',
  projectListError: 'Could not load your projects.',
};

// Texts of the feed settings screen, its rows and its search.
export const enFeedSettings = {
  feedSettingsPageTitle: 'Edit/prioritize your interests ',
  infoBoxText: 'You can adjust the importance of these topics in your feed. Topics with higher importance will be given priority in recommendations.',
  infoBoxTextJournal:
    'You can adjust the importance of these journals in your feed. Journals with higher importance will be given priority in recommendations.',
  loadError: 'Could not load the preferences of this feed.',
  noFeedError: 'No feed to edit. Choose a project first.',
  retry: 'Try again',
  labelBack: 'Back',
};
