import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FeedId, ProjectRecord } from '@/core/auth/types';

import type { FromToValues, SortOption } from './deepLinks/searchLinkParsers';
import type { DrawerNavigationProp } from './drawer';
import type { RouteName } from './navScreens';

// The parameters every route takes, per navigator, as the screens read them and their callers and the
// deep links pass them. A route without parameters takes `undefined`.

type EntityId = string | number;

// The kinds of document the PDF viewer shows; a paper's entity is its article record, a patent's the patent record.
export const PDFEntityType = {
  ArticleEntity: 'Article',
  PatentEntity: 'Patent',
  FullAudioDocument: 'FullAudioDocument',
  ChatDocument: 'ChatDocument',
} as const;
export type PDFEntityTypeValue = (typeof PDFEntityType)[keyof typeof PDFEntityType];

// A paper's audio by kind and section. On the web a reload brings back only `id` and `entityType` from the path,
// and the other values as text.
export interface FullPaperAudioDetailParams {
  item?: { id: string; title?: string; file_name?: string; target_language?: string } | string;
  // the paper's flat values, which the address keeps
  id?: string;
  title?: string;
  file_name?: string;
  target_language?: string;
  selectedIndex?: number | string;
  autoPlay?: boolean | string;
  entityType?: 'article' | 'file';
  playlist?: 'most_cited' | 'audio_playlist';
  audioFileData?: object | string;
}

// The translated text of a paper's full-text reply, opened at one of its sections.
export interface FullPaperTranslatedTextParams {
  data: { id: string; title: string; speech_marks?: { type: string; value?: string }[] };
  currentSpeechMark?: { type: string };
}

export interface PDFViewerParams {
  sourceUri: string;
  entity?: object;
  entityType: PDFEntityTypeValue;
  isBookmarked?: boolean;
  tag?: unknown;
  feedName?: string;
  feedType?: string;
  feedId?: FeedId | null;
}

// Onboarding: the subject area picked first, and topics and journals picked after it.
export interface SubjectArea {
  id: EntityId;
  primary_subject_area: string;
  image_url?: string;
}

export interface SearchSuggestionItem {
  id: EntityId;
  label: string;
  type: string;
  slug?: string;
  sa_id?: string | null;
}

export interface IdNamePair {
  id: EntityId;
  name: string;
}

export interface SubjectAreaRouteParams {
  isCitedPaperAudioFlow?: boolean;
  isNewProjectCreationFlow?: boolean;
  isShortStoryFlow?: boolean;
}

export interface GetStartedRouteParams {
  selectedPrimarySubjectArea?: SubjectArea;
  selectedTopics?: SearchSuggestionItem[];
  shoulShowSelectedConceptsModalExpanded?: boolean;
}

export interface InterimRouteParams {
  concepts: IdNamePair[];
  journals: IdNamePair[];
}

// The in-app browser; reference-manager sign-ins hand their callback back through `handleExit`.
export type ReferenceManagerProvider = 'zotero' | 'mendeley';
export type ReferenceManagerCredentials = { oauth_token: string; oauth_verifier: string } | { code: string };

export interface WebViewModalParams {
  sourceUri: string;
  pageTitle?: string;
  provider?: ReferenceManagerProvider;
  handleExit?: (credentials?: ReferenceManagerCredentials) => void;
  isIncognito?: boolean;
  headers?: Record<string, string>;
  triggerPublisherAccessedEvent?: () => void;
}

// Search filters as search links carry them (lists joined by "||" in the link).
export const SEARCH_LIST_PARAMS = [
  'published',
  'publisher',
  'open_access_status',
  'document_type',
  'subject_area',
  'lang',
  'concepts',
  'journal',
  'affiliation',
  'author_country',
] as const;

export type SearchRouteParams = { [Name in (typeof SEARCH_LIST_PARAMS)[number]]?: string[] } & {
  dateRange?: FromToValues;
  date_range?: FromToValues;
  sort?: SortOption;
  // texts as links carry them; the search reads a score only when it is a finite number
  search?: string;
  query?: string;
  doi?: string;
  minScore?: string | number;
  min_score?: string | number;
};

export interface AskLumiqRouteParams {
  date_range?: FromToValues;
  open_access_status?: string[];
  sjr_quartile?: string[];
  published?: string[];
  q?: string;
  chatId?: string;
  sampleQuestions?: string[];
  autoFocus?: boolean;
}

export interface FeedIdentifierParams {
  feed_type: string;
  feed_name: string;
}

export interface ShareModalParams {
  pageTitle: string;
  pageDescription: string;
  entityType: string;
  entityId: string;
  actionType: string;
  fallbackCardInfo: { title?: string; description?: string; message?: string };
  feedIdentifier?: FeedIdentifierParams;
  feedId?: FeedId;
}

export interface ArticleDetailRouteParams {
  articleID: EntityId;
  slug?: string;
  shouldPaginate?: boolean;
  sourceScreen?: string;
  feed_name?: string;
  feed_type?: string;
  feedId?: FeedId;
  // called on leaving with the id of a paper that was marked read
  onGoBack?: (articleId: string) => void;
  storyActionType?: string;
}

// A reading list as routes carry it: opaque id, the rest as the server sent it.
export interface ReadingListRouteRecord {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

export type ReadingListDetailRouteParams =
  | { tabHidden?: boolean; readingList?: ReadingListRouteRecord; canDelete?: boolean; invited?: boolean; index?: number; isFromShare?: boolean; storyActionType?: string }
  | undefined;

// The guest gate opens the feed again with the parameters of the route the guest asked on.
export type GuestReturnParams = object | undefined;

export type HomeStackParamList = {
  Home: GuestReturnParams;
};

export type FeedSelectionStackParamList = {
  FeedSelectionTab: undefined;
};

export type SearchStackParamList = {
  Search: SearchRouteParams | undefined;
  SavedSearches: undefined;
};

export type LibraryStackParamList = {
  Library: { readingListUUID?: string; action?: string; selectedNavType?: string; redirectToInviteCollaborator?: boolean; storyActionType?: string } | undefined;
  RecommendedReadingList: { selectedNavType?: string } | undefined;
  ReadingListDetail: ReadingListDetailRouteParams;
  ReadingListCollaborate: { readingListId?: string; readingListItem?: ReadingListRouteRecord } | undefined;
  AudioPlaylistFeed: undefined;
};

export type TabParamList = {
  FeedSelectionTabStack: NavigatorScreenParams<FeedSelectionStackParamList> | undefined;
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
  LibraryStack: NavigatorScreenParams<LibraryStackParamList> | undefined;
};

export type DrawerParamList = {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootParamList = {
  CustomSplashScreenModal: undefined;
  SelectServerModalScreen: undefined;
  TwiceOnboarding: undefined;
  HomeFeedLoaderView: undefined;
  GDPRModal: undefined;
  ManageCookieModal: { redirectionFromSideMenu?: boolean } | undefined;
  NetInfoModal: undefined;
  AppUpdateModalScreen: undefined;
  CustomSplashScreen: undefined;
  UnderMaintenanceModalScreen: { title?: string; message?: string } | undefined;
  PDFViewer: PDFViewerParams;
  WebViewModalScreen: WebViewModalParams;
  NotFoundScreen: undefined;
  CustomShareModal: { params: ShareModalParams };
  AudioPlayerDetail: undefined;
  Register: { isFromModal?: boolean } | undefined;
  Getstarted: GetStartedRouteParams | undefined;
  OnBoarding: SubjectAreaRouteParams | undefined;
  NameYourProjectScreen: undefined;
  OnBoardingInterimScreen: InterimRouteParams | undefined;
  ArticleDetail: ArticleDetailRouteParams;
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  FeedSettings: { feedId?: FeedId; message?: string; option?: 'topics' | 'journals' } | undefined;
  Search: SearchRouteParams | undefined;
  SavedSearches: undefined;
  FeedSettingsSearchAndAdd: { segmentEntity: 'topic' | 'journal'; feedId?: FeedId };
  History: undefined;
  ExportRMScreen:
    | {
        articleIDs?: EntityId[];
        readingListId?: string | number;
        feedName?: string;
        feedType?: string;
        // opened only to connect accounts
        sourceScreen?: 'Drawer' | 'BottomSheet';
        sync?: { zotero: boolean; mendeley: boolean };
        onSyncStateUpdated?: (sync: { zotero: boolean; mendeley: boolean }) => void;
      }
    | undefined;
  NotificationLanding: { title?: string; isFromWithinApp?: boolean; feed_id?: number | string; days?: number } | undefined;
  BetaFeed: undefined;
  Settings: undefined;
  ChangePassword: undefined;
  InstituteListScreen: { showModalDrawer?: boolean } | undefined;
  AddInstituteScreen: { type?: string } | undefined;
  UserGuide: undefined;
  FeatureManual: { name: string; title: string };
  PatentDetail: { patentId: string; slug?: string; feedId?: FeedId };
  SimilarPapers: { articleID: EntityId; feed_name?: string; feed_type?: string; title?: string };
  YearlyWrapUp: undefined;
  PaywallFeed: undefined;
  PrePrintFeed: undefined;
  OpenAccessFeed: undefined;
  PublisherFeed: { publisherID: string; publisherName?: string; bgColor?: string };
  JournalFeed: undefined;
  JournalListing: { option?: string } | undefined;
  JournalLanding: { id: EntityId; title: string; isFollowed: boolean; theme?: Record<string, string> };
  ReadingListCollaborate: { readingListId?: string; readingListItem?: ReadingListRouteRecord } | undefined;
  ReadingListDetail: ReadingListDetailRouteParams;
  AudioPlaylistFeed: undefined;
  PatentFeed: undefined;
  ConferenceFeed: undefined;
  PracticeUpdateRecentPapers: undefined;
  PublisherChannels: undefined;
  EditProject: { project: ProjectRecord };
  FileUploadScreen: undefined;
  FullPaperAudioDetailScreen: FullPaperAudioDetailParams | undefined;
  ChatPDFScreen: ChatPDFScreenParams | undefined;
  AudioSettings: AudioSettingsParams | undefined;
  FullPaperTranslatedTextScreen: FullPaperTranslatedTextParams;
  MostCitedPapersAudioScreen: { shouldAutoPlay?: boolean } | undefined;
  // a story card gives the story and its colour set; a link gives the id alone
  ShortFormStoryScreen: { storyId?: string; item?: { id: string | number; title?: string; is_read?: boolean }; cardBgColors?: { storyCardBg: string; articleCardBg: string; textCardBg: string; articleCardShadowColor: string } };
  AskLumiq: AskLumiqRouteParams | undefined;
  AskLumiqV2: AskLumiqRouteParams | undefined;
  AskLumiqChatHistory: { isFromChatPage?: boolean } | undefined;
  // named for screens that are not registered yet
  SearchWithPaperTitle: undefined;
  SearchResult: undefined;
  ExtractFromRMScreen: undefined;
  SearchFilter: undefined;
  InstituteStack: undefined;
  FeedSettingsStack: undefined;
  FeedSetup: undefined;
  FeedSetupOnBoarding: undefined;
  RegisterWithConsents: undefined;
  PreProcessedFingerPrintConfirmation: undefined;
};

// Every route of every navigator: what the container (and so `navigationRef`) can reach, since an action
// goes to the focused navigator first and then to its parents. Names in two navigators take one type.
export type AppParamList = RootParamList &
  DrawerParamList &
  TabParamList &
  HomeStackParamList &
  FeedSelectionStackParamList &
  SearchStackParamList &
  LibraryStackParamList;

export type RootScreenName = keyof RootParamList;
export type RootScreenProps<Name extends RootScreenName> = NativeStackScreenProps<RootParamList, Name>;
export type RootRouteProp<Name extends RootScreenName> = RouteProp<RootParamList, Name>;
export type RootNavigation<Name extends RootScreenName = RootScreenName> = NativeStackNavigationProp<RootParamList, Name>;

// The feed screen's navigation: its own stack, then the tabs, the side menu and the root stack above it.
export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList, 'HomeStack'>,
    CompositeNavigationProp<DrawerNavigationProp<DrawerParamList, 'BottomTabNavigator'>, RootNavigation>
  >
>;

// Each name in NAV_SCREENS has a parameter type and each typed route has a name: a route added on one
// side only fails to compile here.
type AssertNone<T extends never> = T;
type _EveryRouteIsTyped = AssertNone<Exclude<RouteName, keyof AppParamList> | Exclude<keyof AppParamList, RouteName>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's declaration merging
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

// What the chat about a paper or a file opens with: the server's own copy of the paper, or an uploaded file.
// The audio settings' Proceed calls the callback registered under requestId (audioSettingsRequests) with the
// chosen audio kinds and language; with shouldSkipBackAction set it then replaces itself with the uploaded papers,
// else it goes back. isUploadedFile: the paper is on the server already.
export interface AudioSettingsParams {
  requestId: string;
  shouldSkipBackAction?: boolean;
  isUploadedFile?: boolean;
}


export interface ChatPDFScreenParams {
  entityType: 'article' | 'file';
  entityId?: string;
  identity?: string;
  url?: string;
  // the server has the document already: no file is asked for
  skipUpload: boolean;
  // the uploaded file is not a PDF
  showError: boolean;
  articleId: string;
}
