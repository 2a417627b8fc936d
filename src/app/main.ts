/* eslint-disable simple-import-sort/imports -- the app loads its modules in a fixed order */
import '@/native/gestureRoot';
import 'react-native';

import { App } from '@/app/App';
import { appName } from '@/app/appName';
import { getFirstScreen } from '@/core/startup/firstScreen';
import { AudioPlaybackService } from '@/features/audio-player';
import { HomeController } from '@/features/home-feed';
import { RegisterOptionController } from '@/features/signin';
import { audioPlayback } from '@/native/audioPlayback';
import '@/i18n/localisationSetup';
import { registerRootComponent } from '@/native/appRegistry';
import { crashReporter } from '@/native/crashReporter';

// The screen the start-up script fetched is made ready before the first render asks for it.
const firstScreen = getFirstScreen();
if (firstScreen === 'home') void HomeController.preload();
if (firstScreen === 'signUp') void RegisterOptionController.preload();

const WrappedApp = crashReporter.wrap(App);

registerRootComponent(appName.name, () => WrappedApp);
audioPlayback.registerPlaybackService(() => AudioPlaybackService());
