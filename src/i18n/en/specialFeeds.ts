// Texts of the special feeds: the list, its card and action sheet, and the beta feed's feedback card.
export const enSpecialFeeds = {
  pageCtaSubTitle: 'We appreciate your valuable efforts. ',
  noDataAvailable: 'No Data Available',
  emptyFeedMessage:
    'We could not create this feed for you due to limited papers available which were matching your interests. You can do more activities or follow more topics.',
  actionHide: 'Hide this paper',
  actionRelevant: 'Mark as relevant',
  actionNotInterested: 'Not interested in',
  actionFeedSettings: 'Feed settings',
  actionViewFullPaper: 'View full text',
  actionDownloadPdf: 'Download PDF',
  actionShare: 'Share paper',
  feedbackTitle: 'Share your feedback',
  feedbackDesc: 'Is this feed better than your Feed A?',
  labelCantSay: "Can't say",
  requestFeedBackTitle: 'We have received your feedback!',
  provideComment: 'Please add more details here',
  startTyping: 'Start typing...',
  remainingChar: 'Remaining characters',
  ctaSubmit: 'Submit',
  projectFallback: 'My project',
};
