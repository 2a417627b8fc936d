/*
 * Builds the root navigator's group for the main app: the drawer that holds the tabs, and the
 * feature screens that are pushed over it. Screens take their header and animation from a few
 * shared option objects, or from a helper that makes a coloured native header with a translated
 * title. The caller hands in the colours, so the headers follow the theme it passes. The user type
 * decides whether the login screens are added and whether they include registration. The institute
 * and login stacks are also called as functions, so what they return becomes part of this same
 * group.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AudioPlaylistController, AudioSettingsScreen, FileUploadScreen } from '@/app/screens/lazySystemScreens';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { RootStack } from '@/core/navigation/RootStack';
import { UserType, type UserTypeValue } from '@/core/session/userType';
import { SimilarArticlesController } from '@/features/article-tools';
import { AskLumiqChatHistoryController, AskLumiqController } from '@/features/assistant';
import { ChatPDFController } from '@/features/chatpdf';
import { ManageCookieScreen } from '@/features/consent';
import { EditProject, FeedSettings, FeedSettingsSearchAndAdd } from '@/features/feed-settings';
import { FullPaperAudioDetailScreen, FullPaperTranslatedTextScreen, MostCitedPapersAudioScreen } from '@/features/full-paper-audio';
import { ExportToRMController } from '@/features/fulltext-export';
import { FeatureManualController, UserGuideController } from '@/features/guidance';
import { HistoryController } from '@/features/history';
import { InstituteStack } from '@/features/institute';
import { NotificationController } from '@/features/notifications';
import { PatentDetailScreen, PatentFeedController } from '@/features/patents';
import { ReadingListCollaborateController, ReadingListDetailController } from '@/features/reading-list-detail';
import { FreeTextSearchController, SavedSearchesController } from '@/features/search';
import { ChangePasswordController, SettingsController } from '@/features/settings';
import {
  BetaFeedController,
  ConferenceFeedController,
  JournalFeedController,
  JournalLanadingController,
  JournalListingController,
  OpenAccessFeedController,
  PaywallFeedController,
  PracticeUpdateRecentPapersController,
  PreprintFeedController,
  PublisherChannelsController,
  PublisherFeedController,
} from '@/features/special-feeds';
import { ShortFormStoryScreen, YearlyWrapUp } from '@/features/stories';
import type { AppTheme } from '@/ui/theme/themes';

import { DrawerNavigator } from './DrawerNavigator';
import {
  getHeaderLeft,
  getHeaderTitleComponent,
  getNotificationHeader,
  getPublisherHeader,
  getTranslatedHeaderTitle,
} from './headerBuilders';
import { LoginStack } from './LoginStack';

/**
 * These arrive as plain arguments of a function call, so the group is built within the caller's
 * own render. A hook added to the function would count as one of the caller's hooks and would
 * break React's fixed hook order if the call is conditional; pass such values in here instead.
 */
export interface LoggedInStackProps {
  colors: AppTheme['colors'];
  /**
   * Left undefined, no login screens are added at all; the rest of the group does not depend on
   * it.
   */
  userType?: UserTypeValue;
  /**
   * Goes unchanged to LoginStack as its navigationKey. React Navigation removes or remounts the
   * screens under such a key when it changes, so a new value is a way to reset them and should not
   * come from an ordinary redraw.
   */
  loginGroupKey: string;
}

/**
 * The list only decides whether registration is offered among the login screens. A user type
 * missing from it still gets every feature screen, but with registration included, so a new
 * signed-in type has to be added here too.
 */
const SIGNED_IN_TYPES: readonly UserTypeValue[] = [
  UserType.AuthenticatedUser,
  UserType.OnboardedAutheticatedUser,
  UserType.AuthenticatedTwiceOnboardedUser,
  UserType.AuthenticatedPotentialUser,
];

/**
 * Without the native header there is no native title or back button, so a screen using this has to
 * draw whatever it needs of them. The object is shared by many screens: change it here only if all
 * of them should follow.
 */
const hidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * Names the slide outright instead of leaving it to the platform's default push, which is not the
 * same on iOS and Android.
 */
const fromRight: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
/**
 * Changes the animation only. The screen is still an ordinary push and not a modal, unlike
 * YearlyWrapUp, which sets a full-screen presentation.
 */
const fromBottom: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };

/**
 * The tint colours the native header's own controls, and the title takes the same colour unless a
 * fourth argument is given: History passes white alone and gets both in white, while UserGuide
 * keeps a white tint with a themeN10N1 title. No animation is set, so callers spread the result
 * first and add their own keys after it; a key written before the spread would lose to one of the
 * same name in here.
 */
function titledHeader(routeName: string, background: string, tint: string, titleColor = tint): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: background },
    headerTintColor: tint,
    headerBackButtonMenuEnabled: false,
    // Runs when the header is drawn, so the translation is looked up then and not when the options
    // are built. The function ignores the tint React Navigation offers it, which is why the title
    // colour is passed explicitly.
    headerTitle: () => getHeaderTitleComponent(routeName, titleColor, getTranslatedHeaderTitle(routeName)),
  };
}

// The signed-in group: the drawer with the tabs first, then every feature screen over them.
// Called as a function so its screens are direct children of the root navigator.
export function LoggedInStack({ colors, userType, loginGroupKey }: LoggedInStackProps) {
  // An AuthenticatedUser gives true, so includeRegister is false below; a type outside the list
  // gives false and registration is included. Undefined also gives false, but then LoginStack is
  // not called and the value goes unused.
  const isSignedIn = userType !== undefined && SIGNED_IN_TYPES.includes(userType);
  // Options merge from the outer group inwards and the innermost wins, so the back-button menu
  // stays off for screens that never mention it. Screen names must be unique within a navigator:
  // ManageCookieModal is also registered by GDPRModalStack, so the two groups cannot be mounted
  // together. Names such as Search and ReadingListDetail are tab screens as well; as root routes
  // here they make isTabBarVisibleFor hide the bar. JournalListing, PublisherFeed and
  // FileUploadScreen are on its other list and keep the bar.
  return (
    <RootStack.Group key="loggedIn" screenOptions={{ headerBackButtonMenuEnabled: false }}>
      <RootStack.Screen name={NAV_SCREENS.DrawerNavigator} component={DrawerNavigator} options={hidden} />
      <RootStack.Group key="FeedSettingsStack" screenOptions={{ headerShadowVisible: false, headerTintColor: colors.white }}>
        <RootStack.Screen name={NAV_SCREENS.FeedSettings} component={FeedSettings} options={fromRight} />
        <RootStack.Screen name={NAV_SCREENS.Search} component={FreeTextSearchController} options={hidden} />
        <RootStack.Screen name={NAV_SCREENS.SavedSearches} component={SavedSearchesController} options={hidden} />
        <RootStack.Screen name={NAV_SCREENS.FeedSettingsSearchAndAdd} component={FeedSettingsSearchAndAdd} options={fromBottom} />
      </RootStack.Group>
      <RootStack.Group key="SearchFeatureSection">
        <RootStack.Screen
          name={NAV_SCREENS.History}
          component={HistoryController}
          options={{ ...titledHeader(NAV_SCREENS.History, colors.themeBlueBrBg1Black, colors.white), animation: 'slide_from_right' }}
        />
        <RootStack.Screen
          name={NAV_SCREENS.ExportRMScreen}
          component={ExportToRMController}
          options={{ ...titledHeader(NAV_SCREENS.ExportRMScreen, colors.magentaBrightBg1Black, colors.white), animation: 'slide_from_right' }}
        />
        <RootStack.Screen
          name={NAV_SCREENS.NotificationLanding}
          component={NotificationController}
          options={({ route }) => ({
            headerShown: true,
            headerStyle: { backgroundColor: colors.themeBlueBrBg1Black },
            headerTintColor: colors.white,
            // The title is built from the whole route and not just its name, so the options are a
            // callback that receives the route, and the header is written out here instead of
            // coming from titledHeader.
            headerTitle: () => getNotificationHeader(route, colors.white),
          })}
        />
        <RootStack.Screen name={NAV_SCREENS.BetaFeed} component={BetaFeedController} options={hidden} />
        <RootStack.Screen
          name={NAV_SCREENS.Settings}
          component={SettingsController}
          options={({ navigation }) => ({
            ...titledHeader(NAV_SCREENS.Settings, colors.magentaBrightBg1Black, colors.white),
            animation: 'slide_from_right',
            headerBackVisible: false,
            // The native back button is switched off above, so the left side holds only what this
            // returns. It needs the navigation object, which is why these options are a callback.
            headerLeft: () => getHeaderLeft(navigation, colors.white),
          })}
        />
        <RootStack.Screen
          name={NAV_SCREENS.ChangePassword}
          component={ChangePasswordController}
          options={{ ...titledHeader(NAV_SCREENS.ChangePassword, colors.bgOverlay, colors.white), animation: 'slide_from_right' }}
        />
        <RootStack.Screen name={NAV_SCREENS.ManageCookieModal} component={ManageCookieScreen} options={hidden} />
        {InstituteStack({ white: colors.white, themeGreenBrightBg2Black: colors.themeGreenBrightBg2Black })}
      </RootStack.Group>
      <RootStack.Group key="UserGuide">
        <RootStack.Screen
          name={NAV_SCREENS.UserGuide}
          component={UserGuideController}
          options={({ navigation }) => ({
            ...titledHeader(NAV_SCREENS.UserGuide, colors.themeHomeHeaderBgN10, colors.white, colors.themeN10N1),
            animation: 'slide_from_right',
            headerBackVisible: false,
            // Takes the title's colour and not the white tint: a custom element is not coloured by
            // headerTintColor, so the two have to be matched by hand.
            headerLeft: () => getHeaderLeft(navigation, colors.themeN10N1),
          })}
        />
        <RootStack.Screen
          name={NAV_SCREENS.FeatureManual}
          component={FeatureManualController}
          options={({ navigation, route }) => ({
            ...titledHeader(NAV_SCREENS.FeatureManual, colors.themeHomeHeaderBgN10, colors.white, colors.themeN10N1),
            // Has to stay after the spread, where it replaces the translated title with the one in
            // the route's params; above it, the fixed title would win. Params may be absent, and
            // the title is then passed on as undefined.
            headerTitle: () => getHeaderTitleComponent(NAV_SCREENS.FeatureManual, colors.themeN10N1, route.params?.title),
            animation: 'slide_from_right',
            headerBackVisible: false,
            headerLeft: () => getHeaderLeft(navigation, colors.themeN10N1),
          })}
        />
      </RootStack.Group>
      <RootStack.Screen name={NAV_SCREENS.PatentDetail} component={PatentDetailScreen} options={fromRight} />
      <RootStack.Screen name={NAV_SCREENS.SimilarPapers} component={SimilarArticlesController} options={hidden} />
      <RootStack.Screen name={NAV_SCREENS.YearlyWrapUp} component={YearlyWrapUp} options={{ headerShown: false, presentation: 'fullScreenModal' }} />
      <RootStack.Screen name={NAV_SCREENS.PaywallFeed} component={PaywallFeedController} options={hidden} />
      <RootStack.Screen name={NAV_SCREENS.PrePrintFeed} component={PreprintFeedController} options={hidden} />
      <RootStack.Screen name={NAV_SCREENS.OpenAccessFeed} component={OpenAccessFeedController} options={hidden} />
      <RootStack.Screen name={NAV_SCREENS.PublisherFeed} component={PublisherFeedController} options={hidden} />
      <RootStack.Screen name={NAV_SCREENS.JournalFeed} component={JournalFeedController} options={hidden} />
      <RootStack.Group key="collection" screenOptions={hidden}>
        <RootStack.Screen name={NAV_SCREENS.JournalListing} component={JournalListingController} />
        <RootStack.Screen name={NAV_SCREENS.JournalLanding} component={JournalLanadingController} />
      </RootStack.Group>
      <RootStack.Group key="ReadingListCollaborate" screenOptions={hidden}>
        <RootStack.Screen name={NAV_SCREENS.ReadingListCollaborate} component={ReadingListCollaborateController} />
        <RootStack.Screen name={NAV_SCREENS.ReadingListDetail} component={ReadingListDetailController} initialParams={{ tabHidden: true }} />
        <RootStack.Screen name={NAV_SCREENS.AudioPlaylistFeed} component={AudioPlaylistController} options={{ headerShown: false }} />
      </RootStack.Group>
      <RootStack.Screen name={NAV_SCREENS.PatentFeed} component={PatentFeedController} options={fromRight} />
      <RootStack.Screen name={NAV_SCREENS.ConferenceFeed} component={ConferenceFeedController} options={fromRight} />
      <RootStack.Screen name={NAV_SCREENS.PracticeUpdateRecentPapers} component={PracticeUpdateRecentPapersController} options={fromRight} />
      <RootStack.Screen
        name={NAV_SCREENS.PublisherChannels}
        component={PublisherChannelsController}
        options={{
          headerShown: true,
          animation: 'slide_from_right',
          headerStyle: { backgroundColor: colors.themeWhiteN11 },
          headerTintColor: colors.themeN10N1,
          // The colour comes first and the title second here, while getHeaderTitleComponent takes
          // the route name before them. The same themeN10N1 serves as tint, so the native back
          // button and the title match.
          headerTitle: () => getPublisherHeader(colors.themeN10N1, getTranslatedHeaderTitle(NAV_SCREENS.PublisherChannels)),
        }}
      />
      <RootStack.Screen name={NAV_SCREENS.EditProject} component={EditProject} options={fromRight} />
      <RootStack.Group key="FileUploadScreen">
        <RootStack.Screen
          name={NAV_SCREENS.FileUploadScreen}
          component={FileUploadScreen}
          options={{ ...titledHeader(NAV_SCREENS.FileUploadScreen, colors.homeHeaderBg, colors.themeN10N3), animation: 'slide_from_right' }}
        />
        <RootStack.Screen
          name={NAV_SCREENS.FullPaperAudioDetailScreen}
          component={FullPaperAudioDetailScreen}
          // the screen draws its header itself
          options={fromRight}
        />
        <RootStack.Screen
          name={NAV_SCREENS.ChatPDFScreen}
          component={ChatPDFController}
          options={{ ...titledHeader(NAV_SCREENS.ChatPDFScreen, colors.themeHomeHeaderBgN10, colors.themeN10N3), animation: 'slide_from_right' }}
        />
        <RootStack.Screen name={NAV_SCREENS.AudioSettings} component={AudioSettingsScreen} options={fromRight} />
        <RootStack.Screen name={NAV_SCREENS.FullPaperTranslatedTextScreen} component={FullPaperTranslatedTextScreen} options={fromBottom} />
      </RootStack.Group>
      <RootStack.Screen name={NAV_SCREENS.MostCitedPapersAudioScreen} component={MostCitedPapersAudioScreen} options={fromRight} />
      {userType !== undefined && LoginStack({ userType, includeRegister: !isSignedIn, navigationKey: loginGroupKey })}
      <RootStack.Screen name={NAV_SCREENS.ShortFormStoryScreen} component={ShortFormStoryScreen} options={fromBottom} />
      <RootStack.Screen name={NAV_SCREENS.AskLumiq} component={AskLumiqController} options={fromRight} />
      <RootStack.Screen name={NAV_SCREENS.AskLumiqV2} component={AskLumiqController} options={fromRight} />
      <RootStack.Screen name={NAV_SCREENS.AskLumiqChatHistory} component={AskLumiqChatHistoryController} options={fromRight} />
    </RootStack.Group>
  );
}
