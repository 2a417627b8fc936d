/* eslint-disable simple-import-sort/imports -- the entry loads its modules in a fixed order */
import 'react-native-gesture-handler';
import 'react-native';

import { App } from '@/app/App';
import { AudioPlaybackService } from '@/features/audio-player/AudioPlaybackService';
import { audioPlayback } from '@/native/audioPlayback';
import '@/i18n/localisationSetup';
import { registerRootComponent } from '@/native/appRegistry';
import { crashReporter } from '@/native/crashReporter';

import appConfig from './app.json';

const WrappedApp = crashReporter.wrap(App);

registerRootComponent(appConfig.expo.name, () => WrappedApp);
audioPlayback.registerPlaybackService(() => AudioPlaybackService());
