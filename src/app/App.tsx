/*
 * Builds the app's root: it starts the store listeners on import, waits for the texts, then mounts
 * the providers around the navigation. App holds the error boundary, AppTree reads the preferences
 * and hands the theme down, and ThemedTree nests the contexts. Preferences and theme travel
 * separately, so a preference change reaches its context's readers at once while the wide tree
 * follows the deferred theme. The hooks of App and AppTree run above the redux Provider, so they
 * can't count on it.
 */
import { Suspense, useDeferredValue, useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { DeviceInfoContextProvider } from '@/analytics/sdk/DeviceInfoContext';
import { SDKInitializationContextProvider } from '@/analytics/sdk/SDKInitializationContext';
import { AppNavigation } from '@/app/navigation/AppNavigation';
import { CustomDrawerProvider } from '@/app/navigation/CustomDrawerContext';
import { CustomTabBarProvider } from '@/app/navigation/CustomTabBarContext';
import { startAppListeners } from '@/app/startup/appListeners';
import { useTextsReady } from '@/app/startup/useTextsReady';
import { DeepLinkProvider } from '@/core/navigation/deepLinks/DeepLinkContext';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { ApplyColorSchemeContext, PreferencesContext } from '@/core/session/PreferencesContext';
import { useClearStorageOnAppLoad } from '@/core/storage/appStorage';
import { store } from '@/core/store/store';
import { AudioPlayerProvider } from '@/features/audio-player';
import { FileUploadProvider } from '@/features/chatpdf';
import { VideoPlayerContextProvider } from '@/features/guidance';
import { GestureRoot } from '@/native/gestureRoot';
import { RegistrationModalProvider } from '@/shared/guestGate/RegistrationModalContext';
import { AppErrorBoundary } from '@/ui/feedback/AppErrorBoundary';
import { BottomSheetVisibilityProvider } from '@/ui/feedback/BottomSheetVisibilityProvider';
import { PAPER_SETTINGS } from '@/ui/icons/PaperIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { TextSizeProvider } from '@/ui/theme/TextSizeProvider';
import type { AppTheme } from '@/ui/theme/themes';
import { useAppPreferences } from '@/ui/theme/useAppPreferences';

// Before the first render, so the first request's failure already has its reactions.
startAppListeners();

// The root boundary holds the whole tree, the theme and the start-up hooks included. Back to home draws the
// tree afresh, so the navigation starts again at its first route.
export function App() {
  // Until this is true the boundary holds nothing, and AppTree's hooks, the storage clearing among
  // them, have not run.
  const areTextsReady = useTextsReady();
  return <AppErrorBoundary>{areTextsReady && <AppTree />}</AppErrorBoundary>;
}

// A scheme change draws the screen it was made on first (that screen takes the new theme from the preferences);
// the whole tree takes it in a deferred draw that yields to the browser.
function AppTree() {
  const { theme, preferences } = useAppPreferences();
  const shownTheme = useDeferredValue(theme);
  useClearStorageOnAppLoad();
  // The first draw after a scheme change still has the old shownTheme, so the memo returns the
  // same element and React skips ThemedTree. An inline element would be new at each draw and pull
  // the whole tree into the urgent one.
  const tree = useMemo(() => <ThemedTree theme={shownTheme} />, [shownTheme]);
  // Readers of these contexts redraw on a new value even while the memoised tree is skipped. With
  // applyColorScheme in a context of its own, a component that reads just that is spared other
  // preference changes as long as the function keeps its identity.
  return (
    <ApplyColorSchemeContext.Provider value={preferences.applyColorScheme}>
      <PreferencesContext.Provider value={preferences}>{tree}</PreferencesContext.Provider>
    </ApplyColorSchemeContext.Provider>
  );
}

/**
 * The nesting order matters: a provider can use just the contexts above it, so AuthContextProvider
 * has the store and DeepLinkProvider does not, and AppNavigation sits innermost to reach them all.
 * The Suspense fallback is drawn outside PaperProvider and gets no theme from it.
 */
function ThemedTree({ theme }: { theme: AppTheme }) {
  return (
    <SafeAreaProvider>
      <Suspense fallback={<ActivityIndicator size="large" color="#00ff00" />}>
        <CustomTabBarProvider>
          <DeepLinkProvider>
            <StoreProvider store={store}>
              <TextSizeProvider>
                <AuthContextProvider>
                  <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
                    <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} backgroundColor={theme.colors.statusBarColor} />
                    <GestureRoot style={styles.fill}>
                      <SDKInitializationContextProvider>
                        <DeviceInfoContextProvider>
                          <RegistrationModalProvider>
                            <CustomDrawerProvider>
                              <FileUploadProvider>
                                <AudioPlayerProvider>
                                  <VideoPlayerContextProvider>
                                    <BottomSheetVisibilityProvider>
                                      <AppNavigation theme={theme} />
                                    </BottomSheetVisibilityProvider>
                                  </VideoPlayerContextProvider>
                                </AudioPlayerProvider>
                              </FileUploadProvider>
                            </CustomDrawerProvider>
                          </RegistrationModalProvider>
                        </DeviceInfoContextProvider>
                      </SDKInitializationContextProvider>
                    </GestureRoot>
                  </PaperProvider>
                </AuthContextProvider>
              </TextSizeProvider>
            </StoreProvider>
          </DeepLinkProvider>
        </CustomTabBarProvider>
      </Suspense>
    </SafeAreaProvider>
  );
}

/**
 * Without flex the gesture root would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
