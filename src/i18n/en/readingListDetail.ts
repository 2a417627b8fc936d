// Texts of a reading list's detail and collaborators screens.
export const enReadingListDetail = {
  startBrowsingCta: 'Start Browsing',
  detailBack: 'Back',
  detailMore: 'More options',
  createdBy: 'Created by {{name}}',
  collaboratorsCount_one: '{{count}} collaborator',
  collaboratorsCount_other: '{{count}} collaborators',
  selectedCount_one: '{{count}} selected',
  selectedCount_other: '{{count}} selected',
  deletingItems: 'Deleting {{what}} from {{name}}',
  movingItems: 'Moving {{what}} from ‘{{from}}’ to ‘{{to}}’',
  allItems: 'all items',
  exportStarted: 'Your export has started. We will let you know when it is ready.',
  admin: 'Admin',
  awaitingCollaborationHeader: 'Awaiting Collaboration ',
  removeCollaborator: 'Remove',
};
