import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { UserType, type UserTypeValue } from '@/core/session/userType';
import type { TranslationKey } from '@/i18n/translationKeys';
import { GuestActionEligiblityCriteria, type GuestActionEligiblityCriterion, ProtectedAction, type ProtectedActionValue } from '@/shared/guestGate/protectedActions';

// The drawer's row kinds; each value is the row's English label and its identity.
export const NavigationItem = {
  addInstitute: 'Add your institute',
  paywall: 'Your paywalled feed',
  referenceManager: 'Integrate reference manager',
  history: 'Reading history',
  publisherChannel: 'Publisher Channel',
  library: 'Library',
  preprint: 'Preprints for you',
  openAccess: 'Open access feed',
  journalFeed: 'Your Journal feed',
  conferenceFeed: 'Conference Feed',
  practiceUpdateRecentFeed: 'Practice Update - Recent Papers',
  patentFeed: 'Patent Feed',
  journals: 'Journals for you',
  topics: 'Topics for you',
} as const;
export type NavigationItemValue = (typeof NavigationItem)[keyof typeof NavigationItem];

// The special feeds the drawer opens, by the kind its feed opener takes.
export const DrawerFeedKind = {
  paywalled: 'paywalled',
  preprints: 'preprints',
  openAccess: 'Open Access',
  journalFeed: 'Journal',
  patentFeed: 'Patent Feed',
  conferenceFeed: 'Conference Feed',
  practiceUpdateRecentFeed: 'Practice Update - Recent Papers',
} as const;
export type DrawerFeedKindValue = (typeof DrawerFeedKind)[keyof typeof DrawerFeedKind];

export const FEED_OF_KIND: Record<DrawerFeedKindValue, { subPage: string; firebase: string; route: string }> = {
  paywalled: { subPage: 'Paywalled feed', firebase: 'paywalled_feed', route: NAV_SCREENS.PaywallFeed },
  preprints: { subPage: 'Preprint feed', firebase: 'priprints_feed', route: NAV_SCREENS.PrePrintFeed },
  'Open Access': { subPage: 'Open access feed', firebase: 'open_access_feed', route: NAV_SCREENS.OpenAccessFeed },
  Journal: { subPage: 'Journal feed', firebase: 'journal_feed', route: NAV_SCREENS.JournalFeed },
  'Patent Feed': { subPage: 'Patents feed', firebase: 'patent_feed', route: NAV_SCREENS.PatentFeed },
  'Conference Feed': { subPage: 'Conference Feed', firebase: 'conference_feed', route: NAV_SCREENS.ConferenceFeed },
  'Practice Update - Recent Papers': { subPage: 'Practice update - Recent papers', firebase: 'practice_update_recent_papers', route: NAV_SCREENS.PracticeUpdateRecentPapers },
};

export interface DrawerMenuItem {
  type: NavigationItemValue;
  iconName: string;
  iconSize?: number;
  title: TranslationKey;
  subTitle: TranslationKey;
  divider: boolean;
  requiresAuthentication: boolean;
  testID: string;
}

export interface DrawerUser {
  isLoggedIn: boolean;
  isOnboarded: boolean;
  userType?: UserTypeValue;
  hasDefaultInstitute: boolean;
}

type Row = Omit<DrawerMenuItem, 'requiresAuthentication'> & { locked: (user: DrawerUser) => boolean };
const notSignedIn = (user: DrawerUser) => !user.isLoggedIn;

const FIRST_GROUP: Row[] = [
  { type: NavigationItem.addInstitute, iconName: 'Institute', title: 'drawerMenu.addInstituteMenuTitle', subTitle: 'drawerMenu.addInstituteMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-add-institute' },
  { type: NavigationItem.paywall, iconName: 'Paywalled', title: 'drawerMenu.paywallMenuTitle', subTitle: 'drawerMenu.paywallMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-paywalled-feed' },
  { type: NavigationItem.referenceManager, iconName: 'Sync', title: 'drawerMenu.referenceManagerMenuTitle', subTitle: 'drawerMenu.referenceManagerMenuSubTitle', divider: false, locked: notSignedIn, testID: 'drawer-reference-manager' },
];

const SECOND_GROUP: Row[] = [
  { type: NavigationItem.history, iconName: 'History', title: 'drawerMenu.historyMenuTitle', subTitle: 'drawerMenu.historyMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-history' },
  { type: NavigationItem.publisherChannel, iconName: 'Channels', title: 'drawerMenu.publisherChannelMenuTitle', subTitle: 'drawerMenu.publisherChannelMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-publisher-channel' },
  { type: NavigationItem.library, iconName: 'Library', title: 'drawerMenu.libraryMenuTitle', subTitle: 'drawerMenu.libraryMenuSubTitle', divider: true, locked: () => false, testID: 'drawer-library' },
  { type: NavigationItem.preprint, iconName: 'Preprints', title: 'drawerMenu.preprintMenuTitle', subTitle: 'drawerMenu.preprintMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-preprint' },
  { type: NavigationItem.openAccess, iconName: 'Open-Access', title: 'drawerMenu.openAccessMenuTitle', subTitle: 'drawerMenu.openAccessMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-open-access' },
  { type: NavigationItem.journalFeed, iconName: 'Journal', title: 'drawerMenu.journalFeedMenuTitle', subTitle: 'drawerMenu.journalFeedMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-journal-feed' },
  { type: NavigationItem.conferenceFeed, iconName: 'Conference-feed', title: 'drawerMenu.conferenceFeedMenuTitle', subTitle: 'drawerMenu.conferenceFeedMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-conference-feed' },
  {
    type: NavigationItem.practiceUpdateRecentFeed,
    iconName: 'just-published',
    iconSize: 22,
    title: 'drawerMenu.practiceUpdateFeedMenuTitle',
    subTitle: 'drawerMenu.practiceUpdateFeedMenuSubTitle',
    divider: true,
    locked: (user) => !user.isLoggedIn || !user.isOnboarded,
    testID: 'drawer-practice-update',
  },
  { type: NavigationItem.patentFeed, iconName: 'Patents', title: 'drawerMenu.patentFeedMenuTitle', subTitle: 'drawerMenu.patentFeedMenuSubTitle', divider: true, locked: notSignedIn, testID: 'drawer-patent-feed' },
  { type: NavigationItem.journals, iconName: 'Journal2', title: 'drawerMenu.journalsMenuTitle', subTitle: 'drawerMenu.journalsMenuSubTitle', divider: true, locked: (user) => !user.isOnboarded, testID: 'drawer-journals' },
  { type: NavigationItem.topics, iconName: 'Topics', title: 'drawerMenu.topicsMenuTitle', subTitle: 'drawerMenu.topicsMenuSubTitle', divider: false, locked: (user) => !user.isOnboarded, testID: 'drawer-topics' },
];

type Flags = Partial<Record<string, unknown>> | undefined;

function isShown(type: NavigationItemValue, flags: Flags, user: DrawerUser): boolean {
  const flag = (name: string) => flags?.[name] === true;
  const onboardedGuest = user.userType === UserType.OnboardedGuestUser;
  switch (type) {
    case NavigationItem.paywall:
      return flag('show_paywalled_feed_section');
    case NavigationItem.journalFeed:
      return flag('show_journal_feed_section');
    case NavigationItem.conferenceFeed:
      return flag('show_conference_feed_section') && user.isOnboarded;
    case NavigationItem.practiceUpdateRecentFeed:
      return flag('show_practice_update_recent_section') && user.isOnboarded && user.isLoggedIn;
    case NavigationItem.patentFeed:
      return flag('show_patent_feed_section') && user.isOnboarded;
    case NavigationItem.openAccess:
      return onboardedGuest || (flag('show_oa_feed_section') && user.isOnboarded);
    case NavigationItem.preprint:
      return onboardedGuest || (flag('show_preprint_feed_section') && user.isOnboarded);
    case NavigationItem.publisherChannel:
      return onboardedGuest || (flag('show_publisher_channel_section') && user.isOnboarded);
    default:
      return true;
  }
}

const build = (rows: Row[], flags: Flags, user: DrawerUser): DrawerMenuItem[] =>
  rows
    .filter((row) => isShown(row.type, flags, user))
    .map(({ locked, ...row }) => ({
      ...row,
      title: row.type === NavigationItem.addInstitute && user.hasDefaultInstitute ? 'drawerMenu.labelYourInstituteList' : row.title,
      requiresAuthentication: locked(user),
    }));

export function drawerRows(flags: Flags, user: DrawerUser) {
  return { first: build(FIRST_GROUP, flags, user), second: build(SECOND_GROUP, flags, user) };
}

// What a touch on a row needs: its protected action and criterion (none: it runs at once).
export const ROW_GATES: Partial<Record<NavigationItemValue, { action: ProtectedActionValue; criterion: GuestActionEligiblityCriterion }>> = {
  [NavigationItem.addInstitute]: { action: ProtectedAction.AddInstitute, criterion: GuestActionEligiblityCriteria.Registered },
  [NavigationItem.paywall]: { action: ProtectedAction.PaywallFeed, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.preprint]: { action: ProtectedAction.PrePrintFeed, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.openAccess]: { action: ProtectedAction.OpenAccessFeed, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.conferenceFeed]: { action: ProtectedAction.ConferenceFeed, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.practiceUpdateRecentFeed]: { action: ProtectedAction.PracticeUpdate, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.patentFeed]: { action: ProtectedAction.PatentFeed, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.journalFeed]: { action: ProtectedAction.JournalFeed, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.referenceManager]: { action: ProtectedAction.Export, criterion: GuestActionEligiblityCriteria.Registered },
  [NavigationItem.history]: { action: ProtectedAction.History, criterion: GuestActionEligiblityCriteria.Registered },
  [NavigationItem.publisherChannel]: { action: ProtectedAction.PublisherChannel, criterion: GuestActionEligiblityCriteria.RegisteredAndOnboarded },
  [NavigationItem.journals]: { action: ProtectedAction.JournalsForYou, criterion: GuestActionEligiblityCriteria.Onboarded },
  [NavigationItem.topics]: { action: ProtectedAction.TopicsForYou, criterion: GuestActionEligiblityCriteria.Onboarded },
};

// Rows that open a special feed, by their kind.
export const ROW_FEED_KIND: Partial<Record<NavigationItemValue, DrawerFeedKindValue>> = {
  [NavigationItem.paywall]: DrawerFeedKind.paywalled,
  [NavigationItem.preprint]: DrawerFeedKind.preprints,
  [NavigationItem.openAccess]: DrawerFeedKind.openAccess,
  [NavigationItem.conferenceFeed]: DrawerFeedKind.conferenceFeed,
  [NavigationItem.practiceUpdateRecentFeed]: DrawerFeedKind.practiceUpdateRecentFeed,
  [NavigationItem.patentFeed]: DrawerFeedKind.patentFeed,
  [NavigationItem.journalFeed]: DrawerFeedKind.journalFeed,
};

// The navigation event of a row that does not open a special feed.
export const ROW_EVENTS: Partial<Record<NavigationItemValue, [string, string]>> = {
  [NavigationItem.addInstitute]: ['Full text settings', 'lmq_getftr_flyout_fulltext_edit'],
  [NavigationItem.referenceManager]: ['Intigrate reference manager', 'lmq_reference_manager_view'],
  [NavigationItem.history]: ['My History', 'lmq_history_view'],
  [NavigationItem.publisherChannel]: ['Publisher channel', 'lmq_publisher_channel_view'],
  [NavigationItem.library]: ['My Library', 'lmq_library_view'],
  [NavigationItem.journals]: ['journal listing view', 'lmq_journal_listing_view'],
  [NavigationItem.topics]: ['Personalise your view', 'lmq_personalization_view'],
};

// The mark on a pending guest action that the drawer recorded, so it replays only its own rows.
export const DRAWER_ACTION_SOURCE = 'drawer';
