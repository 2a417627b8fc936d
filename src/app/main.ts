/* eslint-disable simple-import-sort/imports -- the app loads its modules in a fixed order */
import '@/native/gestureRoot';
import 'react-native';

import { App } from '@/app/App';
import { appName } from '@/app/appName';
import { readStoredSession } from '@/app/startup/storedSession';
import { restoreSessionAtStart } from '@/core/session/sessionAtStart';
import { getFirstScreen } from '@/core/startup/firstScreen';
import { store } from '@/core/store/store';
import { AudioPlaybackService } from '@/features/audio-player';
import { HomeController, requestStartupFeedPage } from '@/features/home-feed';
import { RegisterOptionController } from '@/features/signin';
import { audioPlayback } from '@/native/audioPlayback';
import '@/i18n/localisationSetup';
import { registerRootComponent } from '@/native/appRegistry';
import { crashReporter } from '@/native/crashReporter';

// The screen the start-up script fetched is made ready before the first render asks for it. For the feed, the stored
// session (where storage can be read at once) and the feed's first page are in the store before it, so the first
// render opens on the feed list rather than on the splash and the loader.
const firstScreen = getFirstScreen();
if (firstScreen === 'home') {
  restoreSessionAtStart(store, readStoredSession());
  requestStartupFeedPage(store);
  void HomeController.preload();
}
if (firstScreen === 'signUp') void RegisterOptionController.preload();

const WrappedApp = crashReporter.wrap(App);

registerRootComponent(appName.name, () => WrappedApp);
audioPlayback.registerPlaybackService(() => AudioPlaybackService());
