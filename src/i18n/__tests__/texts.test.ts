/*
 * Pins the key table, the English texts and the fixed analytics values to exact shapes, so an
 * accidental edit to a key, blank or spelling fails here. The checks read the real exported
 * objects without mocks and share no state, so they can run in any order.
 */
import { AppTextConstants } from '../appTextConstants';
import { en } from '../en';
import { TranslationKeys } from '../translationKeys';

describe('key table and built-in texts', () => {
  it('holds every group with addresses built from group and key', () => {
    // Adding or removing a group means changing this count too.
    expect(Object.keys(TranslationKeys)).toHaveLength(55);
    for (const [group, keys] of Object.entries(TranslationKeys)) {
      for (const [key, address] of Object.entries(keys as Record<string, string>)) expect(address).toBe(`${group}.${key}`);
    }
    // The trailing blank belongs to the key, so the address must carry it as well.
    expect(TranslationKeys.appFeedback['askAppFeedbackDescription ']).toBe('appFeedback.askAppFeedbackDescription ');
    // The table lists the base key, while the texts hold only its _one and _other forms, since
    // i18next adds the suffix from the count.
    expect(TranslationKeys.common.labelTopic).toBe('common.labelTopic');
    expect(TranslationKeys.app.audioPaperLabel_other).toBe('app.audioPaperLabel_other');
  });

  it('every text is a non-empty string and plural keys have both forms', () => {
    for (const texts of Object.values(en)) {
      for (const text of Object.values(texts)) expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
    expect(en.common.labelTopic_one).toBe('topic');
    expect(en.common.labelTopic_other).toBe('topics');
    expect('labelTopic' in en.common).toBe(false);
  });

  it.each([
    { name: 'highlight inside its text', text: en.coachmarks.uploadFileDesc, term: en.coachmarks.uploadFileDescHighlight2 },
    { name: 'history highlight', text: en.history.emptyHistoryKeyOneText, term: en.history.emptyHistoryKeyOneHighlightedText },
    { name: 'consent highlight', text: en.gdpr.accordianStrictText, term: en.gdpr.accordianStrictHighlightText },
    { name: 'onboarding last sentence', text: en.onboarding.description, term: en.onboarding.highlightedDesc },
    { name: 'support address at the end', text: en.chatPDF.pleaseTryAgain, term: '@' },
  ])('$name', ({ text, term }) => {
    // Both sides are lowercased, so a highlight may differ from its sentence in case but not in
    // wording.
    expect(text.toLowerCase()).toContain(term.toLowerCase());
  });

  it('joined sentences carry their own blanks', () => {
    expect(en.settings.descPrefrences + en.settings.descPrefrencesLink).toBe(
      'If you’re not satisfied with the papers you’re seeing, you can modify your preferences here ',
    );
    expect(en.multifeed.guestInfoboxDescPart2.startsWith(' ')).toBe(true);
  });

  it('fixed analytics values keep their blanks and spellings', () => {
    expect(AppTextConstants.createReadingListSection).toHaveLength(20);
    // The joining blank counts as one, so the two values together hold 91 characters.
    expect(`${AppTextConstants.noSearchSuggestions} ${AppTextConstants.noRelevantInterests}`).toHaveLength(92);
    expect(AppTextConstants.suggestedForYou).toBe('View Suggetions');
    expect([AppTextConstants.close, AppTextConstants.closeLabel, AppTextConstants.exportToRMBannerCloseLabel]).toEqual(['Close', 'Close', 'Close']);
  });
});
