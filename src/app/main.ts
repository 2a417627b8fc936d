/* eslint-disable simple-import-sort/imports -- the app loads its modules in a fixed order */
import 'react-native-gesture-handler';
import 'react-native';

import { App } from '@/app/App';
import { appName } from '@/app/appName';
import { AudioPlaybackService } from '@/features/audio-player';
import { audioPlayback } from '@/native/audioPlayback';
import '@/i18n/localisationSetup';
import { registerRootComponent } from '@/native/appRegistry';
import { crashReporter } from '@/native/crashReporter';

const WrappedApp = crashReporter.wrap(App);

registerRootComponent(appName.name, () => WrappedApp);
audioPlayback.registerPlaybackService(() => AudioPlaybackService());
