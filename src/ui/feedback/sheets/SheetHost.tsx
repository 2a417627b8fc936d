import { createContext, type ReactNode, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { whenIdle } from '@/core/utils/whenIdle';

import { SheetKitLoadError, useSheetKit } from './sheetKit';
import { prefetchSheetKit } from './sheetKitImport';
import type { SheetLayerProps } from './sheetKitModule';
import type { SheetControls, SheetEntry } from './types';

export interface SheetHostValue {
  mount: (key: string, entry: SheetEntry) => void;
  unmount: (key: string) => void;
  // the last presented sheet, or the one with this key; false when none was open
  dismiss: (key?: string) => boolean;
  dismissAll: () => void;
}

const SheetHostContext = createContext<SheetHostValue | undefined>(undefined);
SheetHostContext.displayName = 'SheetHostContext';

// How long after the start the sheets' code is fetched (not run), once the page is idle.
export const SHEET_PREFETCH_DELAY_MS = 5000;

// Where the app's sheets draw, at the root in place of the sheet library's provider. It draws nothing and
// runs none of the sheets' code until a sheet opens; the code is fetched a while after the start, and run
// when a screen with a sheet is idle (see AppBottomSheetModal), so the first sheet opens at once.
export function SheetHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, SheetEntry>>(() => new Map());
  const controls = useRef<SheetControls | undefined>(undefined);

  const value = useMemo<SheetHostValue>(
    () => ({
      mount: (key, entry) => setEntries((current) => new Map(current).set(key, entry)),
      unmount: (key) =>
        setEntries((current) => {
          if (!current.has(key)) return current;
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
      dismiss: (key) => controls.current?.dismiss(key) ?? false,
      dismissAll: () => controls.current?.dismissAll(),
    }),
    [],
  );

  useEffect(() => whenIdle(prefetchSheetKit, SHEET_PREFETCH_DELAY_MS), []);

  // The code did not arrive: the sheets waiting for it give up, and the next one to open asks again. A sheet
  // that fails to draw goes on to the boundaries above, as it would without the host.
  const onError = useCallback(
    (error: unknown) => {
      if (error instanceof SheetKitLoadError) entries.forEach((entry) => entry.onUnavailable());
    },
    [entries],
  );

  return (
    <SheetHostContext.Provider value={value}>
      {children}
      {entries.size > 0 && (
        <ErrorBoundary fallbackRender={passOnDrawingErrors} onError={onError}>
          <Suspense fallback={null}>
            <SheetLayer entries={entries} controls={controls} />
          </Suspense>
        </ErrorBoundary>
      )}
    </SheetHostContext.Provider>
  );
}

function passOnDrawingErrors({ error }: { error: unknown }): null {
  if (error instanceof SheetKitLoadError) return null;
  throw error;
}

function SheetLayer(props: SheetLayerProps) {
  const kit = useSheetKit();
  return <kit.SheetLayer {...props} />;
}

export function useSheetHost(): SheetHostValue {
  const host = useContext(SheetHostContext);
  if (!host) throw new Error('useSheetHost is used outside SheetHost');
  return host;
}

// What callers may do with the open sheets: close the top one (or one by key), or all.
export function useSheets(): Pick<SheetHostValue, 'dismiss' | 'dismissAll'> {
  const { dismiss, dismissAll } = useSheetHost();
  return useMemo(() => ({ dismiss, dismissAll }), [dismiss, dismissAll]);
}
