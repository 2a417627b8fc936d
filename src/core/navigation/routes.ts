/*
 * Describes the app's routes for display and analytics: a fixed table gives a route its title,
 * page name and Firebase names, and lookups by route name read that table through an index. The
 * index is built once, when the module loads, from the finished table, so the order here matters:
 * page names first, then the records that use them, then the index. A lookup starts from a plain
 * string, finds the record or nothing, and the page-name lookup builds on the record lookup.
 * Nothing here navigates or sends analytics; callers take the texts and use them.
 */
import { NAV_SCREENS, type RouteName } from './navScreens';

// Fixed English analytics names of pages and sections, whatever the app's language.
export const PAGE_NAMES = {
  navScreenBetaFeed: 'Beta feed page',
  navScreenHistory: 'My History',
  navScreenArticleDetail: 'Article Page',
  navScreenVerticalFeed: 'Vertical feed',
  navScreenSearchResult: 'Search Result',
  navScreenNotificationLandingPage: 'Notification landing page',
  navScreenPDFViewerScreen: 'PDF Viewer screen',
  sectionSimilarArticles: 'Similar Articles',
  sectionSimilarJournalArticles: 'Similar Journal Articles',
  navScreenShareModal: 'Custom Share Modal',
  navScreenMyLibrary: 'My Library',
  similarPapersPageName: 'Similar papers',
  navScreenReadingListDetail: 'Reading List Detail',
  navScreenHomepage2: 'Homepage 2.0',
  socialMarketingWidget: 'Marketing widget',
  navScreenPublicReadingList: 'Reading Lists from the Community',
  navScreenAudioPlayer: 'Audio Player Detail',
  navScreenAudioPlaylist: 'Audio Playlist',
  navScreenPatentDetail: 'Patent Detail',
  navScreenConferences: 'Conferences Feed',
  navScreenPracticeUpdateRecentPapers: 'Practice update - Recent papers',
  navScreenPublisherChannels: 'Publisher Channels',
  navScreenUploadAPaper: 'Upload a Paper',
  navScreenChatPDF: 'Chat PDF',
  navScreenAskLumiq: 'Ask-Lumiq',
  navScreenAskLumiqChatHistory: 'Ask-Lumiq Chat History',
} as const;

/**
 * The four required fields have to be written out even when a route has nothing to give, which the
 * table does with an empty text, so test for emptiness and not just for undefined. The table's
 * array is readonly but these fields are not, and lookups hand out the table's own objects:
 * changing a field on a result changes it for every later reader.
 */
export interface RouteRecord {
  /**
   * The key of the lookup. The type rejects a name outside NAV_SCREENS, but since the table is a
   * list and not an object keyed by route, the compiler reports neither a route left without a
   * record nor a second record for the same name. A route that sits in two navigators, such as
   * Search in the root stack and in the search stack, shares one record.
   */
  name: RouteName;
  /**
   * Empty for some routes, such as JournalLanding and FeatureManual, whose own route parameters
   * carry a title. A few records (SimilarPapers, PublisherChannels, FileUploadScreen,
   * ChatPDFScreen) take this text from PAGE_NAMES, so editing that analytics name changes their
   * title as well.
   */
  title: string;
  /**
   * The analytics name of the page, often different from the title: Home is titled "Today's Feed"
   * but reports "Vertical feed". It doesn't identify a route, because several share one: Search
   * and SearchStack are both "Search screen", and AskLumiq and AskLumiqV2 are both "Ask-Lumiq".
   * Don't try to get back from a page name to its route. Empty means the route has no page name.
   */
  pageName: string;
  /**
   * Separate from pageName and not derivable from it: the spelling follows no single pattern, so a
   * new record needs its own text. Empty where the route has none, and not unique either:
   * OnBoarding and Getstarted both use "lets_get_started".
   */
  firebaseScreenName: string;
  /**
   * Left out, not empty, when a route has no event of its own. ArticleDetail, for one, has the
   * screen name "article_page" and no event name. Where it is present the record has a screen name
   * too, and the two may be the same text, as for Home, or differ, as for UserGuide with
   * "user_guide" and "lmq_user_guide_view".
   */
  firebasePageViewedEventName?: string;
  /**
   * The records that set this set showInDrawer with it, both to false; the others leave both out.
   * A plain truthiness test therefore can't tell the two groups apart; only a comparison with
   * false can.
   */
  showInTab?: boolean;
  showInDrawer?: boolean;
  icon?: string;
}

// One record per route that has one; names are unique.
// prettier-ignore
export const routes: readonly RouteRecord[] = [
  { name: NAV_SCREENS.SavedSearches, title: 'Saved Searches', pageName: 'Saved Searches screen', firebaseScreenName: 'Saved Searches screen', firebasePageViewedEventName: 'lmq_saved_searches_screen' },
  { name: NAV_SCREENS.AppUpdateModalScreen, title: 'AppUpdate Modal', pageName: 'App update modal screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.PDFViewer, title: 'PDFViewer screen', pageName: PAGE_NAMES.navScreenPDFViewerScreen, firebaseScreenName: '' },
  { name: NAV_SCREENS.HomeFeedLoaderView, title: 'Home Feed Modal', pageName: 'Home Feed modal screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.CustomSplashScreen, title: 'Splash Modal', pageName: 'Splash screen', firebaseScreenName: 'Splash screen', firebasePageViewedEventName: 'lmq_splash_screen_view' },
  { name: NAV_SCREENS.NetInfoModal, title: 'NetInfo Modal', pageName: 'NetInfo screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.SelectServerModalScreen, title: 'Select Test Server', pageName: '', firebaseScreenName: '' },
  { name: NAV_SCREENS.GDPRModal, title: 'Ask for Cookie', pageName: 'GDPR screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.ManageCookieModal, title: 'Manage Cookie', pageName: 'Manage Cookies', firebaseScreenName: '' },
  { name: NAV_SCREENS.UnderMaintenanceModalScreen, title: 'Under Maintenance', pageName: '', firebaseScreenName: '' },
  { name: NAV_SCREENS.YearlyWrapUp, title: 'Yearly wrap up', pageName: 'Yearly wrapup screen', firebaseScreenName: 'yearly_wrap_up_screen', firebasePageViewedEventName: 'lmq_yearly_wrap_up_view' },
  { name: NAV_SCREENS.OnBoarding, title: '', pageName: 'Select Research Area', firebaseScreenName: 'lets_get_started', firebasePageViewedEventName: 'lmq_onboarding_view' },
  { name: NAV_SCREENS.NameYourProjectScreen, title: '', pageName: 'Name Your Project', firebaseScreenName: 'name_your_project', firebasePageViewedEventName: 'lmq_name_your_project_view' },
  { name: NAV_SCREENS.Getstarted, title: '', pageName: 'Select topic of interest search', firebaseScreenName: 'lets_get_started', firebasePageViewedEventName: 'lmq_onboarding_view' },
  { name: NAV_SCREENS.OnBoardingInterimScreen, title: '', pageName: 'Onboarding interim screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.DrawerNavigator, title: 'Home', pageName: '', firebaseScreenName: '' },
  { name: NAV_SCREENS.Home, title: "Today's Feed", pageName: PAGE_NAMES.navScreenVerticalFeed, firebaseScreenName: 'Vertical_feed_screen', firebasePageViewedEventName: 'Vertical_feed_screen' },
  { name: NAV_SCREENS.HomeStack, title: 'Feed', pageName: '', firebaseScreenName: '' },
  { name: NAV_SCREENS.LibraryStack, title: 'Library', pageName: PAGE_NAMES.navScreenMyLibrary, firebaseScreenName: '' },
  { name: NAV_SCREENS.SearchStack, title: 'Search', pageName: 'Search screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.SimilarPapers, title: PAGE_NAMES.similarPapersPageName, pageName: PAGE_NAMES.similarPapersPageName, firebaseScreenName: '' },
  { name: NAV_SCREENS.ArticleDetail, title: 'Article Detail', pageName: PAGE_NAMES.navScreenArticleDetail, firebaseScreenName: 'article_page' },
  { name: NAV_SCREENS.Search, title: 'Search', pageName: 'Search screen', firebaseScreenName: 'search_screen' },
  { name: NAV_SCREENS.Library, title: 'Library', pageName: 'My Library', firebaseScreenName: '' },
  { name: NAV_SCREENS.History, title: 'Reading History', pageName: PAGE_NAMES.navScreenHistory, firebaseScreenName: '' },
  { name: NAV_SCREENS.Register, title: 'Create account', pageName: 'Sign up', firebaseScreenName: 'sign_up' },
  { name: NAV_SCREENS.WebViewModalScreen, title: 'WebView Modal', pageName: 'WebView modal screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.NotFoundScreen, title: 'Page Not Found', pageName: 'Page not found modal screen', firebaseScreenName: '' },
  { name: NAV_SCREENS.ExportRMScreen, title: 'Export to reference manager', pageName: 'Export to reference manager', firebaseScreenName: '' },
  { name: NAV_SCREENS.FeedSettings, title: 'Feed settings', pageName: 'Personalise my view', firebaseScreenName: 'personalise_view_screen' },
  { name: NAV_SCREENS.FeedSettingsSearchAndAdd, title: '', pageName: 'FeedSettingsSearchAndAdd', firebaseScreenName: '' },
  { name: NAV_SCREENS.TwiceOnboarding, title: 'Confirm your preferences', pageName: 'Twice Onboarding', firebaseScreenName: 'confirm_your_preferences' },
  { name: NAV_SCREENS.NotificationLanding, title: 'Notification', pageName: PAGE_NAMES.navScreenNotificationLandingPage, firebaseScreenName: 'notification_landing_page', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.BetaFeed, title: 'Beta Feed', pageName: PAGE_NAMES.navScreenBetaFeed, firebaseScreenName: 'beta_feed_page', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.AddInstituteScreen, title: 'Add your institute ', pageName: 'Search institute page', firebaseScreenName: 'getftr widget add institute' },
  { name: NAV_SCREENS.InstituteListScreen, title: 'Your institutes ', pageName: 'Institute list page', firebaseScreenName: 'getftr widget institute list' },
  { name: NAV_SCREENS.ChangePassword, title: 'Change password ', pageName: 'Change password', firebaseScreenName: 'change_password', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.Settings, title: 'Settings', pageName: 'Settings', firebaseScreenName: 'settings', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.UserGuide, title: 'User Guide', pageName: 'User Guide', firebaseScreenName: 'user_guide', firebasePageViewedEventName: 'lmq_user_guide_view', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.FeatureManual, title: '', pageName: 'Feature Manual', firebaseScreenName: 'feature_manual', firebasePageViewedEventName: 'lmq_feature_manual_view', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.PaywallFeed, title: 'Paywall Feed', pageName: 'Paywall Feed', firebaseScreenName: '' },
  { name: NAV_SCREENS.PrePrintFeed, title: 'Preprint Feed', pageName: 'Preprint Feed', firebaseScreenName: '' },
  { name: NAV_SCREENS.OpenAccessFeed, title: 'Open Access Feed', pageName: 'Open Access Feed', firebaseScreenName: '' },
  { name: NAV_SCREENS.JournalListing, title: 'Journals', pageName: 'Journal Listing Page', firebaseScreenName: 'journal_listing_page', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.JournalLanding, title: '', pageName: 'Journal Landing Page', firebaseScreenName: 'journal_landing_page', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.ReadingListDetail, title: '', pageName: PAGE_NAMES.navScreenReadingListDetail, firebaseScreenName: '' },
  { name: NAV_SCREENS.PublisherFeed, title: 'Publisher Feed', pageName: 'Publisher feed page', firebaseScreenName: 'publisher_feed_page', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.CustomShareModal, title: 'Share', pageName: PAGE_NAMES.navScreenShareModal, firebaseScreenName: '' },
  { name: NAV_SCREENS.JournalFeed, title: 'Journal Feed', pageName: 'Journal feed page', firebaseScreenName: 'journal_feed_page', showInTab: false, showInDrawer: false },
  { name: NAV_SCREENS.ReadingListCollaborate, title: '', pageName: 'Reading list collaborate', firebaseScreenName: 'reading_list_collaborate', firebasePageViewedEventName: 'lmq_reading_list_collaborate_view' },
  { name: NAV_SCREENS.FeedSelectionTab, title: 'Homepage 2.0', pageName: PAGE_NAMES.navScreenHomepage2, firebaseScreenName: 'Homepage_2_0' },
  { name: NAV_SCREENS.PatentFeed, title: 'Patent Feed', pageName: 'Patent Feed', firebaseScreenName: 'patent_feed' },
  { name: NAV_SCREENS.AudioPlayerDetail, title: 'Audio Player', pageName: PAGE_NAMES.navScreenAudioPlayer, firebaseScreenName: 'aduio_player_detail' },
  { name: NAV_SCREENS.AudioPlaylistFeed, title: 'Audio Playlist', pageName: PAGE_NAMES.navScreenAudioPlaylist, firebaseScreenName: 'audio_playlist_feed' },
  { name: NAV_SCREENS.PatentDetail, title: 'Patent Detail', pageName: PAGE_NAMES.navScreenPatentDetail, firebaseScreenName: 'patent_detail' },
  { name: NAV_SCREENS.ConferenceFeed, title: 'Conference papers', pageName: PAGE_NAMES.navScreenConferences, firebaseScreenName: 'conference_feed' },
  { name: NAV_SCREENS.PracticeUpdateRecentPapers, title: 'Recent papers', pageName: PAGE_NAMES.navScreenPracticeUpdateRecentPapers, firebaseScreenName: 'practice_update_recent_papers' },
  { name: NAV_SCREENS.PublisherChannels, title: PAGE_NAMES.navScreenPublisherChannels, pageName: PAGE_NAMES.navScreenPublisherChannels, firebaseScreenName: 'publisher_channels' },
  { name: NAV_SCREENS.EditProject, title: 'Edit Project', pageName: 'Edit Project', firebaseScreenName: 'lmq_edit_project_view' },
  { name: NAV_SCREENS.FileUploadScreen, title: PAGE_NAMES.navScreenUploadAPaper, pageName: PAGE_NAMES.navScreenUploadAPaper, firebaseScreenName: 'upload_a_paper_screen' },
  { name: NAV_SCREENS.ChatPDFScreen, title: PAGE_NAMES.navScreenChatPDF, pageName: PAGE_NAMES.navScreenChatPDF, firebaseScreenName: 'chat_pdf_screen' },
  { name: NAV_SCREENS.FullPaperAudioDetailScreen, title: '', pageName: 'Full Paper Audio Detail', firebaseScreenName: 'full_paper_audio_detail' },
  { name: NAV_SCREENS.AudioSettings, title: 'Audio Settings', pageName: 'Audio Settings', firebaseScreenName: 'audio_settings' },
  { name: NAV_SCREENS.MostCitedPapersAudioScreen, title: 'Most cited papers Audio', pageName: 'Most Cited Papers Audio', firebaseScreenName: '' },
  { name: NAV_SCREENS.FullPaperTranslatedTextScreen, title: '', pageName: 'Full Paper translated text', firebaseScreenName: 'full_paper_translated_text' },
  { name: NAV_SCREENS.ShortFormStoryScreen, title: 'Short form story screen', pageName: 'Short Form Story Screen', firebaseScreenName: 'short_form_story_screen' },
  { name: NAV_SCREENS.AskLumiq, title: 'Ask Lumiq', pageName: PAGE_NAMES.navScreenAskLumiq, firebaseScreenName: 'ask_lumiq', firebasePageViewedEventName: 'ask_lumiq' },
  { name: NAV_SCREENS.AskLumiqV2, title: 'Ask Lumiq', pageName: PAGE_NAMES.navScreenAskLumiq, firebaseScreenName: 'ask_lumiq', firebasePageViewedEventName: 'ask_lumiq' },
  { name: NAV_SCREENS.AskLumiqChatHistory, title: 'Ask Lumiq Chat History', pageName: PAGE_NAMES.navScreenAskLumiqChatHistory, firebaseScreenName: 'ask_lumiq_chat_history', firebasePageViewedEventName: 'ask_lumiq_chat_history' },
];

/**
 * The cast widens the key type from RouteName to string, so that a name known only at run time can
 * be looked up without a cast at each call. Names must stay unique in the table: with a duplicate,
 * Map keeps the later record and the earlier one can no longer be found here, though it would
 * still show up when iterating over routes.
 */
const byName = new Map(routes.map((record) => [record.name as string, record]));

/**
 * Takes any string, so a name from the navigation state can be passed as it is. The match is
 * exact, including case, and an unknown name gives undefined instead of throwing. Some routes of
 * the navigators have no record, BottomTabNavigator among them, so callers have to handle
 * undefined even for a valid route.
 */
export function getRouteRecord(name: string | undefined): RouteRecord | undefined {
  // An undefined or empty name skips the index and gives undefined, which also narrows the type to
  // string for the Map.
  return name ? byName.get(name) : undefined;
}

/**
 * Merges three cases into one undefined: no name given, no record for the name, and a record whose
 * page name is empty. Callers need a single check, but one that must tell a missing record from an
 * unnamed page has to use getRouteRecord instead.
 */
export function getPageName(name: string | undefined): string | undefined {
  // The || is deliberate in effect: ?? would let the empty text through. For HomeStack the record
  // is found, its pageName is '', and the result is undefined; for Home the result is "Vertical
  // feed".
  return getRouteRecord(name)?.pageName || undefined;
}
