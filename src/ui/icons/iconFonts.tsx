import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { crashReporter } from '@/native/crashReporter';

// A family that failed is asked for again by an icon drawn this long after the failure, not before.
const RETRY_AFTER_MS = 30_000;

const loads = new Map<string, Promise<boolean>>();
// In the browser a font whose file never came still counts as loaded (its face rule stays): failures are kept here.
const failedAt = new Map<string, number>();
const listeners = new Set<() => void>();
// The faces the icon modules draw with, by family.
const knownFaces = new Map<string, Font.FontSource>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const notify = () => listeners.forEach((listener) => listener());

export const isIconFontReady = (family: string) => !failedAt.has(family) && Font.isLoaded(family);

// Loads an icon font, one load per family at a time. A failure (the network gone) is logged, not thrown; an icon
// drawn a while later asks again. True once the font is in.
export function loadIconFont(family: string, source: Font.FontSource): Promise<boolean> {
  if (isIconFontReady(family)) return Promise.resolve(true);
  let load = loads.get(family);
  if (!load) {
    const lastFailure = failedAt.get(family);
    if (lastFailure !== undefined && Date.now() - lastFailure < RETRY_AFTER_MS) return Promise.resolve(false);
    // a failed face is dropped first, or the loader would take it for loaded
    const cleared = lastFailure !== undefined ? Font.unloadAsync(family).catch(() => undefined) : Promise.resolve();
    load = cleared
      .then(() => Font.loadAsync({ [family]: source }))
      .then(
        () => {
          failedAt.delete(family);
          return true;
        },
        (error: unknown) => {
          failedAt.set(family, Date.now());
          crashReporter.captureMessage('Icon font failed to load', { level: 'warning', fontFamily: family, error: String(error) });
          return false;
        },
      )
      .finally(() => {
        loads.delete(family);
        notify();
      });
    loads.set(family, load);
  }
  return load;
}

// Names a face an icon module draws with, for `loadIconFontsAhead`.
export function registerIconFont(family: string, source: Font.FontSource) {
  knownFaces.set(family, source);
}

// Starts every registered face that is not in yet, all in this task. In the browser each face added lays the whole
// page out again: added with the app's text faces, that is the one layout those cost anyway, not one mid-scroll
// where a row first draws an icon of a face not in yet.
export function loadIconFontsAhead(): Promise<boolean[]> {
  return Promise.all(Array.from(knownFaces, ([family, source]) => loadIconFont(family, source)));
}

// Whether the family is in; starts its load when not. The icon sets load their font themselves on mount and leave
// a failure unhandled, so they are drawn only once this is true; until then the icon is drawn without its glyph.
export function useIconFont(family: string, source: Font.FontSource): boolean {
  const isReady = useSyncExternalStore(subscribe, () => isIconFontReady(family));
  useEffect(() => {
    if (!isReady) void loadIconFont(family, source);
  }, [isReady, family, source]);
  return isReady;
}

// Where an icon goes while its font is missing: its room, without a glyph.
export function IconPlaceholder({ size, style, testID }: { size: number; style?: StyleProp<TextStyle>; testID?: string }) {
  return <Text style={[style, { width: size, height: size }]} testID={testID} />;
}
