// Texts of the patent feed, cards and detail screen.
export const enPatents = {
  emptyFeedMessage:
    'We could not create this feed for you due to limited papers available which were matching your interests. You can do more activities or follow more topics.',
  pageCtaSubTitle: 'We appreciate your valuable efforts. ',
  actionViewFullText: 'View full text',
  moreActions: 'More actions',
  applicationDate: 'Application Date',
  publicationDate: 'Publication Date',
};
