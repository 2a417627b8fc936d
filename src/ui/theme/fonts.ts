/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import * as Font from 'expo-font';

import { whenFirstScreenShown } from '@/core/startup/firstScreen';
import { whenIdle } from '@/core/utils/whenIdle';
import { whenScrollRests } from '@/native/userScroll';
import { loadIconFontsAhead } from '@/ui/icons/iconFonts';

// The brand faces are not freely licensed: Gilroy is drawn with Urbanist, Lato with Lato itself,
// both under the family names the styles use.
export const BASE_FONTS = {
  fontGilroyRegular: { fontFamily: 'Gilroy-Regular' },
  fontGilroyLight: { fontFamily: 'Gilroy-Light' },
  fontGilroyBold: { fontFamily: 'Gilroy-Bold' },
  fontGilroySemibold: { fontFamily: 'Gilroy-Semibold' },
  fontLatoRegular: { fontFamily: 'Lato-Regular' },
  fontLatoItalic: { fontFamily: 'Lato-Italic' },
  fontLatoLight: { fontFamily: 'Lato-Light' },
  fontLatoBold: { fontFamily: 'Lato-Bold' },
} as const;

export const APP_FONT_FILES: Record<string, Font.FontSource> = {
  'Gilroy-Regular': require('@expo-google-fonts/urbanist/400Regular/Urbanist_400Regular.ttf'),
  'Gilroy-Light': require('@expo-google-fonts/urbanist/300Light/Urbanist_300Light.ttf'),
  'Gilroy-Bold': require('@expo-google-fonts/urbanist/700Bold/Urbanist_700Bold.ttf'),
  'Gilroy-Semibold': require('@expo-google-fonts/urbanist/600SemiBold/Urbanist_600SemiBold.ttf'),
  'Lato-Regular': require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  'Lato-Italic': require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf'),
  'Lato-Light': require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf'),
  'Lato-Bold': require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
};

// The faces are asked for once the first screen is up and the page is next idle (waiting no longer than the limit),
// or this long after the start whatever is shown: the first screen draws in the platform face, and the redraw in the
// app's faces, which lays out every text again, comes before the user's first scroll and the screen's hints rather
// than in them (a second's wait after the first screen landed it on the feed's first scroll on a slow machine).
// While the user scrolls, it waits for a pause. The icon faces not in yet are added in the same layout.
const SCROLL_QUIET_MS = 1000;
const IDLE_LIMIT_MS = 150;
const FIRST_SCREEN_LIMIT_MS = 8000;

let loading: Promise<void> | undefined;

const pageIdle = () => new Promise<void>((resolve) => void whenIdle(resolve, 0, IDLE_LIMIT_MS));

// Texts are drawn in the platform face first and in the app's faces once their files are in; a failed load keeps
// the platform face.
export function loadAppFonts(): Promise<void> {
  loading ??= whenFirstScreenShown(FIRST_SCREEN_LIMIT_MS)
    .then(pageIdle)
    .then(() => whenScrollRests(SCROLL_QUIET_MS))
    .then(() => Promise.all([Font.loadAsync(APP_FONT_FILES), loadIconFontsAhead()]))
    .then(() => undefined, () => undefined);
  return loading;
}
