// A paper's audio detail screen, its translated text, and the paper screen's full-text audio card.
export const enFullPaperAudioDetail = {
  labelSelectSection: 'Select Section',
  labelSegmentListenTitle: 'Choose the section you want to listen ',
  labelSegmentReadTitle: 'Choose the section you want to read ',
  labelReadPaper: 'Read Paper',
  ctaReplaceFile: 'Replace file',
} as const;

/**
 * No key here repeats one of the object above, so spreading both into one group loses no text. The
 * const assertion makes the fields read-only and types each as its exact wording, so assigning a
 * different string to a field does not compile.
 */
export const enFullTextAudioCard = {
  listenToFullTextAudio: 'Listen to full-text audio',
  openAccessCCByPaper: 'This paper is open access cc-by and has full text available.',
  licenceRestrictionDesc:
    'This paper has license restrictions. You can upload your file privately to listen full text audio & save it with this article for future use. Only you will have acess to this file.',
  supportedFiles: '.pdf, .doc, .docx supported',
  uploadedFullTextAndGenertedAudio: "You've uploaded the full text for this paper & generated audio.",
} as const;
