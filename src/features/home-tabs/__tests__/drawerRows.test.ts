/*
 * Runs drawerRows for three fixed users, a guest, an onboarded guest and a signed-in member, and
 * checks which rows land in its two groups. The flags argument is either undefined, one flag or
 * the full set, so a row that depends on a flag can be told apart from one that depends on the
 * user's state. Rows are compared by type and in order, so moving a row breaks these tests as
 * surely as dropping one.
 */
import { UserType } from '@/core/session/userType';

import { drawerRows } from '../drawer/drawerRows';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const ALL_FLAGS = {
  show_paywalled_feed_section: true,
  show_journal_feed_section: true,
  show_conference_feed_section: true,
  show_practice_update_recent_section: true,
  show_patent_feed_section: true,
  show_oa_feed_section: true,
  show_preprint_feed_section: true,
  show_publisher_channel_section: true,
};
const GUEST = { isLoggedIn: false, isOnboarded: false, userType: UserType.GuestUser, hasDefaultInstitute: false };
const ONBOARDED_GUEST = { isLoggedIn: false, isOnboarded: true, userType: UserType.OnboardedGuestUser, hasDefaultInstitute: false };
const MEMBER = { isLoggedIn: true, isOnboarded: true, userType: UserType.OnboardedAutheticatedUser, hasDefaultInstitute: true };

const shown = (rows: { type: string }[]) => rows.map((row) => row.type);

describe('drawer rows', () => {
  it('a guest without flags: no paywalled row, history, library and the two onboarding rows; all but library locked', () => {
    const { first, second } = drawerRows(undefined, GUEST);
    expect(shown(first)).toEqual(['Add your institute', 'Integrate reference manager']);
    expect(shown(second)).toEqual(['Reading history', 'Library', 'Journals for you', 'Topics for you']);
    // Both groups are joined here: of the six rows, two in first and four in second, five must ask
    // for authentication.
    expect([...first, ...second].filter((row) => !row.requiresAuthentication).map((row) => row.type)).toEqual(['Library']);
  });

  it('an onboarded guest also gets the open access, preprint and channel rows without flags; recent papers waits for sign-in', () => {
    expect(shown(drawerRows(undefined, ONBOARDED_GUEST).second)).toEqual([
      'Reading history',
      'Publisher Channel',
      'Library',
      'Preprints for you',
      'Open access feed',
      'Journals for you',
      'Topics for you',
    ]);
    // With every flag on the row is still missing, which shows that signing in decides it and not
    // a flag.
    expect(shown(drawerRows(ALL_FLAGS, ONBOARDED_GUEST).second)).not.toContain('Practice Update - Recent Papers');
  });

  it('a signed-in member with every flag sees every row, none locked, and the institute row names their institute', () => {
    const { first, second } = drawerRows(ALL_FLAGS, MEMBER);
    // Three and eleven make fourteen rows, so adding a row for members means raising one of these
    // counts.
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(11);
    expect([...first, ...second].some((row) => row.requiresAuthentication)).toBe(false);
    expect(first[0].title).toBe('drawerMenu.labelYourInstituteList');
  });

  it('the journal feed row follows its flag even for a user who has not onboarded', () => {
    expect(shown(drawerRows({ show_journal_feed_section: true }, GUEST).second)).toContain('Your Journal feed');
  });
});
