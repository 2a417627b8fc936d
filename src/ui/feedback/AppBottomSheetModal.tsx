import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { useSheetHost } from './sheets/SheetHost';
import { loadSheetKit } from './sheets/sheetKit';
import type { AppBottomSheetModalProps } from './sheets/types';
import { whenIdle } from './sheets/whenIdle';

export type { AppBottomSheetModalProps, BackdropPressBehavior } from './sheets/types';

type SheetCall = (sheet: BottomSheetModal) => void;

// Runs the sheets' code once the screen is idle, so its first sheet opens at once: for a screen that draws
// a sheet only when it opens it. A screen's AppBottomSheetModal does this by itself.
export function usePrepareSheets() {
  useEffect(() => whenIdle(() => void loadSheetKit().catch(() => undefined)), []);
}

// Every sheet of the app: one look and backdrop, and the app-wide open-sheet count. It draws in the root's
// sheet host; its code runs once the screen is idle, or when it is first presented, and calls made before
// the code is in run once it is.
export const AppBottomSheetModal = forwardRef<BottomSheetModal, AppBottomSheetModalProps>(function AppBottomSheetModal(props, ref) {
  const host = useSheetHost();
  const key = useId();
  usePrepareSheets();
  const sheet = useRef<BottomSheetModal | null>(null);
  const pending = useRef<SheetCall[]>([]);
  const [isActive, setIsActive] = useState(false);

  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    if (instance) pending.current.splice(0).forEach((call) => call(instance));
  }, []);
  const onUnavailable = useCallback(() => {
    pending.current = [];
    setIsActive(false);
  }, []);

  useImperativeHandle(ref, () => {
    // Only presenting opens a sheet; any other call on a sheet never drawn waits behind a present, or does nothing.
    const run = (call: SheetCall, isPresent = false) => {
      if (sheet.current) return call(sheet.current);
      if (!isPresent && !pending.current.length) return;
      pending.current.push(call);
      if (!isPresent) return;
      // asks again if an earlier attempt failed
      loadSheetKit().catch(() => undefined);
      setIsActive(true);
    };
    return {
      present: (data) => run((instance) => instance.present(data), true),
      dismiss: (configs) => run((instance) => instance.dismiss(configs)),
      close: (configs) => run((instance) => instance.close(configs)),
      forceClose: (configs) => run((instance) => instance.forceClose(configs)),
      snapToIndex: (index, configs) => run((instance) => instance.snapToIndex(index, configs)),
      snapToPosition: (position, configs) => run((instance) => instance.snapToPosition(position, configs)),
      expand: (configs) => run((instance) => instance.expand(configs)),
      collapse: (configs) => run((instance) => instance.collapse(configs)),
    };
  }, []);

  // handed over on every render once presented, so the drawn sheet follows the caller's props
  useLayoutEffect(() => {
    if (isActive) host.mount(key, { props, attach, onUnavailable });
    else host.unmount(key);
  });
  useLayoutEffect(() => () => host.unmount(key), [host, key]);

  return null;
});
