// Texts of the save-to-list sheet, the create and edit sheet and the public lists.
export const enLibrary = {
  savePaperTitle: 'Save to list',
  saveAndCollaborateTitle: 'Save to list and collaborate',
  inviteParticipants: 'Proceed to Invite Participants',
  saveAndCollaborate: 'Save & Collaborate',
};
