/*
 * Turns a guarded action, or a deep link's route name, into what the guest gate needs: an action
 * value, the heading key of its prompt, and whether the user's state still falls short of what the
 * action asks. One tuple of names feeds both the runtime object and the union type, so the heading
 * rows and the deep link table are checked against it by the compiler. The two criteria functions
 * are pure: they answer from the flags passed in, and the caller acts on the answer.
 */
import type { TranslationKey } from '@/i18n/translationKeys';

const names = [
  'Save', 'LikeArticle', 'DislikeArticle', 'Export', 'Summary', 'Audio', 'GenerateFullTextAudio', 'Translate',
  'AddInstitute', 'ShareReadingList', 'EditReadingList', 'CreateReadingList', 'MakeReadingListPublic',
  'DeleteReadingList', 'Collaborate', 'AddCollaborator', 'AppFeedBack', 'FeedBreakerAppFeedBack',
  'FeedRelevanceFeedBack', 'OpenDOI', 'Highlights', 'FullTextOptions', 'FollowJournal', 'FollowPublicRL',
  'OpenAccessFeed', 'PaywallFeed', 'PrePrintFeed', 'PatentFeed', 'PracticeUpdate', 'PublisherChannel',
  'JournalFeed', 'ConferenceFeed', 'ViewUploadedFiles', 'UploadFile', 'ArticleCollaborate', 'ProjectSelection',
  'MostCitedPapers', 'Top100', 'TopicsForYou', 'JournalsForYou', 'ShortFormStories', 'TranslationStory',
  'AudioStory', 'MultiFeedStory', 'AskLumiqStory', 'ViewSavedSearches', 'ExportSearchResults', 'SaveSearch',
  'History', 'ChatPDF', 'AskLumiqStream', 'AskLumiqExportReferences', 'AskLumiqChatRename', 'AskLumiqChatDelete',
] as const;

/**
 * The union comes from the tuple itself, which works because of its `as const`: without it this
 * type would widen to plain `string` and a misspelt action would compile.
 */
export type ProtectedActionValue = (typeof names)[number];

// What a guest was about to do; each text equals its name.
export const ProtectedAction = Object.fromEntries(names.map((name) => [name, name])) as {
  /**
   * `Object.fromEntries` gives a loosely typed object, so the cast restores the link between each
   * name and its own literal.
   */
  readonly [Name in ProtectedActionValue]: Name;
};

export const GuestActionEligiblityCriteria = {
  Registered: 'Registered',
  Onboarded: 'Onboarded',
  RegisteredAndOnboarded: 'RegisteredAndOnboarded',
} as const;
export type GuestActionEligiblityCriterion =
  (typeof GuestActionEligiblityCriteria)[keyof typeof GuestActionEligiblityCriteria];

/**
 * Keys ending in "IOS" do not match the pattern, so the rows hold base keys and the suffix is
 * added at lookup.
 */
type HeadingKey = Extract<TranslationKey, `onboarding.${string}Header` | 'onboarding.editReadingList' | 'onboarding.createReadingList'>;

/**
 * The compiler rejects an unknown action here but does not report one left out: `History` and
 * `UploadFile` are in no row and take the default heading.
 */
const HEADING_ROWS: [HeadingKey, ProtectedActionValue[]][] = [
  ['onboarding.saveHeader', ['Save']],
  ['onboarding.feedbackHeader', ['LikeArticle', 'DislikeArticle', 'AppFeedBack', 'FeedBreakerAppFeedBack', 'FeedRelevanceFeedBack']],
  ['onboarding.exportToRmHeader', ['Export']],
  ['onboarding.summariesHeader', ['Summary']],
  ['onboarding.audioHeader', ['Audio', 'GenerateFullTextAudio']],
  ['onboarding.translateHeader', ['Translate']],
  ['onboarding.chatPDFHeader', ['ChatPDF']],
  ['onboarding.addInstituteHeader', ['AddInstitute']],
  ['onboarding.shareReadingListHeader', ['ShareReadingList']],
  ['onboarding.editReadingList', ['EditReadingList', 'MakeReadingListPublic', 'DeleteReadingList']],
  ['onboarding.createReadingList', ['CreateReadingList']],
  ['onboarding.collaborateHeader', ['Collaborate', 'ArticleCollaborate']],
  ['onboarding.toCollaborateHeader', ['AddCollaborator']],
  ['onboarding.openDOIHeader', ['OpenDOI']],
  ['onboarding.highlightsHeader', ['Highlights']],
  ['onboarding.fullTextOptionsHeader', ['FullTextOptions']],
  ['onboarding.followJournalHeader', ['FollowJournal']],
  ['onboarding.followPublicRlHeader', ['FollowPublicRL']],
  [
    'onboarding.genericFeedHeader',
    ['JournalFeed', 'PatentFeed', 'PracticeUpdate', 'PrePrintFeed', 'PaywallFeed', 'OpenAccessFeed', 'ConferenceFeed', 'Top100', 'PublisherChannel'],
  ],
  [
    'onboarding.defaultHeader',
    ['ProjectSelection', 'TopicsForYou', 'JournalsForYou', 'ViewUploadedFiles', 'MostCitedPapers', 'ShortFormStories', 'ViewSavedSearches', 'SaveSearch'],
  ],
  ['onboarding.askLumiqHeader', ['AskLumiqStream', 'AskLumiqExportReferences', 'AskLumiqChatRename', 'AskLumiqChatDelete']],
];

/**
 * Flattens the rows into one entry per action. If an action stood in two rows, the later row would
 * win.
 */
const HEADING_BY_ACTION = new Map<string, HeadingKey>(
  HEADING_ROWS.flatMap(([key, actions]) => actions.map((action) => [action, key] as const)),
);

const DEFAULT_HEADING: HeadingKey = 'onboarding.defaultHeader';

// iOS shows the same key with "IOS" appended; an action in no row gets the default key on every platform.
export function headingKeyForAction(action: string | undefined, isIos: boolean): TranslationKey {
  const key = action ? HEADING_BY_ACTION.get(action) : undefined;
  if (!key) return DEFAULT_HEADING;
  // The cast hides a missing translation from the compiler, so a new row needs both its key and
  // the "IOS" one. On iOS `SaveSearch`, which has a row, gives `onboarding.defaultHeaderIOS`,
  // while `History` returns early with the plain default.
  return isIos ? (`${key}IOS` as TranslationKey) : key;
}

/**
 * Route names and action names are separate sets that sometimes differ: `Home` leads to `Top100`,
 * and `PublisherChannels` to `PublisherChannel`.
 */
const DEEPLINK_ACTIONS: Record<string, ProtectedActionValue> = {
  AddInstituteScreen: 'AddInstitute',
  PaywallFeed: 'PaywallFeed',
  ReadingListCollaborate: 'Collaborate',
  PrePrintFeed: 'PrePrintFeed',
  OpenAccessFeed: 'OpenAccessFeed',
  JournalFeed: 'JournalFeed',
  PublisherChannels: 'PublisherChannel',
  PatentFeed: 'PatentFeed',
  PracticeUpdateRecentPapers: 'PracticeUpdate',
  ConferenceFeed: 'ConferenceFeed',
  FileUploadScreen: 'ViewUploadedFiles',
  MostCitedPapersAudioScreen: 'MostCitedPapers',
  Home: 'Top100',
  ShortFormStoryScreen: 'ShortFormStories',
  SavedSearches: 'ViewSavedSearches',
  History: 'History',
};

export function getActionForDeeplink(routeName: string | undefined): ProtectedActionValue | undefined {
  // The own-property check keeps a route name such as `constructor` from finding a member
  // inherited from `Object.prototype`. An undefined or empty name gives undefined as well.
  return routeName && Object.prototype.hasOwnProperty.call(DEEPLINK_ACTIONS, routeName) ? DEEPLINK_ACTIONS[routeName] : undefined;
}

export interface CriteriaFlags {
  isLoggedIn: boolean;
  isOnboarded: boolean;
}

// True when the need is NOT met, so the gate must act.
export function calculateCriteriaFor(criterion: string | undefined, { isLoggedIn, isOnboarded }: CriteriaFlags): boolean {
  switch (criterion) {
    case GuestActionEligiblityCriteria.Registered:
      return !isLoggedIn;
    case GuestActionEligiblityCriteria.Onboarded:
      return !isOnboarded;
    // `RegisteredAndOnboarded`, undefined and unknown values all land here and ask for both. A
    // user who is logged in but not onboarded gets false for `Registered`, and true for
    // `Onboarded` and for this case.
    default:
      return !(isLoggedIn && isOnboarded);
  }
}

/**
 * Tells whether logging in is part of what is missing. `Onboarded` gives false even for a
 * logged-out guest, so a need can be unmet without a login being asked for; an undefined criterion
 * gives false too, although `calculateCriteriaFor` treats it as the strictest one.
 */
export function requiresLoginFor(criterion: string | undefined, { isLoggedIn }: Pick<CriteriaFlags, 'isLoggedIn'>): boolean {
  return (
    (criterion === GuestActionEligiblityCriteria.Registered ||
      criterion === GuestActionEligiblityCriteria.RegisteredAndOnboarded) &&
    !isLoggedIn
  );
}
