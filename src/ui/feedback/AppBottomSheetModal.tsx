import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';
import { cancelKey } from '@/native/cancelKey';
import type { CancelKeySubscription } from '@/native/cancelKey/types';

import { useSheetHost } from './sheets/SheetHost';
import { isSheetKitLoaded, loadSheetKit } from './sheets/sheetKit';
import type { AppBottomSheetModalProps } from './sheets/types';

export type { AppBottomSheetModalProps, BackdropPressBehavior } from './sheets/types';

type SheetCall = (sheet: BottomSheetModal) => void;

// Runs the sheets' code once the screen is idle, so its first sheet opens at once: for a screen that draws
// a sheet only when it opens it. A screen's AppBottomSheetModal does this by itself.
export function usePrepareSheets() {
  useEffect(() => whenIdle(() => void loadSheetKit().catch(() => undefined)), []);
}

// A kept sheet's snap is retried for this many frames: the library ignores one made before it has measured itself.
const KEPT_OPEN_TRIES = 60;

// Every sheet of the app: one look and backdrop, and the app-wide open-sheet count. It draws in the root's
// sheet host; its code runs once the screen is idle, or when it is first presented, and calls made before
// the code is in run once it is. A kept sheet (`keepDrawn`) is drawn closed once the screen is idle, or at once
// when that code is already in, and opened and closed by snapping.
export const AppBottomSheetModal = forwardRef<BottomSheetModal, AppBottomSheetModalProps>(function AppBottomSheetModal({ keepDrawn = false, placedAhead = false, ...props }, ref) {
  const host = useSheetHost();
  const key = useId();
  usePrepareSheets();
  const sheet = useRef<BottomSheetModal | null>(null);
  const pending = useRef<SheetCall[]>([]);
  const [isActive, setIsActive] = useState(false);
  const isActiveRef = useRef(false);
  const [isKept, setIsKept] = useState(false);
  // wantsOpen: presented and not dismissed since; isMoving: the library has begun the opening
  const kept = useRef({ isKept: false, wantsOpen: false, isMoving: false });
  const latest = useRef(props);
  latest.current = props;
  // The cancel key (Escape, the back button) closes the sheet as its backdrop would, from the moment it is
  // presented: also before the library has measured it, when the library itself drops a close.
  const cancel = useRef<CancelKeySubscription | null>(null);
  const handle = useRef<BottomSheetModal | null>(null);
  // a close asked of a sheet that is not kept, made again should the library begin opening it after all
  const closing = useRef<SheetCall | null>(null);
  const stopCancel = useCallback(() => {
    cancel.current?.remove();
    cancel.current = null;
  }, []);
  const listenForCancel = useCallback(() => {
    if (cancel.current) return;
    cancel.current = cancelKey.addCancelListener(() => {
      if ((latest.current.pressBehavior ?? 'close') !== 'close') return false;
      handle.current?.dismiss();
      return true;
    });
  }, []);
  useEffect(() => stopCancel, [stopCancel]);

  const activate = useCallback(() => {
    isActiveRef.current = true;
    setIsActive(true);
  }, []);
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    if (instance) pending.current.splice(0).forEach((call) => call(instance));
  }, []);
  const stopKeeping = useCallback(() => {
    kept.current = { isKept: false, wantsOpen: false, isMoving: false };
    setIsKept(false);
  }, []);
  const onUnavailable = useCallback(() => {
    pending.current = [];
    stopCancel();
    stopKeeping();
    isActiveRef.current = false;
    setIsActive(false);
  }, [stopKeeping, stopCancel]);

  useEffect(() => {
    if (!keepDrawn) return undefined;
    let isLive = true;
    const keep = () => {
      // a sheet presented meanwhile is drawn as any other
      if (!isLive || isActiveRef.current) return;
      kept.current = { isKept: true, wantsOpen: false, isMoving: false };
      setIsKept(true);
      pending.current.push((instance) => instance.present());
      activate();
    };
    // code already in (its owner loaded it when it chose to): drawn now, the first draw being a transition; a
    // busy page (an animation, code evaluating) could hold an idle wait past the first Save
    let cancel: (() => void) | undefined;
    if (isSheetKitLoaded()) keep();
    else
      cancel = whenIdle(() => {
        loadSheetKit().then(keep, () => undefined);
      });
    return () => {
      isLive = false;
      cancel?.();
    };
  }, [keepDrawn, activate]);

  useEffect(() => {
    if (!placedAhead || keepDrawn) return undefined;
    let isLive = true;
    const cancel = whenIdle(() => {
      loadSheetKit().then(
        () => {
          if (isLive && !isActiveRef.current) activate();
        },
        () => undefined,
      );
    });
    return () => {
      isLive = false;
      cancel();
    };
  }, [placedAhead, keepDrawn, activate]);

  const openKept = useCallback((instance: BottomSheetModal, tries = 0) => {
    const state = kept.current;
    if (!state.isKept || !state.wantsOpen || state.isMoving) return;
    instance.snapToIndex(latest.current.index ?? 0);
    if (tries < KEPT_OPEN_TRIES) requestAnimationFrame(() => openKept(instance, tries + 1));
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
      activate();
    };
    // a kept sheet opens and closes by snapping, and stays drawn
    const keptOr = (keptCall: SheetCall, call: SheetCall): SheetCall => (instance) => (kept.current.isKept ? keptCall(instance) : call(instance));
    const close = (instance: BottomSheetModal, configs?: Parameters<BottomSheetModal['close']>[0]) => {
      kept.current.wantsOpen = false;
      instance.close(configs);
    };
    const closeWith = (call: SheetCall, configs?: Parameters<BottomSheetModal['close']>[0]) => {
      stopCancel();
      run(keptOr((instance) => close(instance, configs), (instance) => {
        closing.current = call;
        call(instance);
      }));
    };
    const methods: BottomSheetModal = {
      present: (data) => {
        closing.current = null;
        listenForCancel();
        run(
          keptOr(
            (instance) => {
              kept.current.wantsOpen = true;
              kept.current.isMoving = false;
              openKept(instance);
            },
            (instance) => instance.present(data),
          ),
          true,
        );
      },
      dismiss: (configs) => closeWith((instance) => instance.dismiss(configs), configs),
      close: (configs) => closeWith((instance) => instance.close(configs), configs),
      forceClose: (configs) => closeWith((instance) => instance.forceClose(configs), configs),
      snapToIndex: (index, configs) => {
        if (index >= 0) closing.current = null;
        run((instance) => instance.snapToIndex(index, configs));
      },
      snapToPosition: (position, configs) => run((instance) => instance.snapToPosition(position, configs)),
      expand: (configs) => {
        closing.current = null;
        run((instance) => instance.expand(configs));
      },
      collapse: (configs) => run((instance) => instance.collapse(configs)),
    };
    handle.current = methods;
    return methods;
  }, [activate, openKept, listenForCancel, stopCancel]);

  const { onAnimate, onDismiss } = props;
  const onSheetAnimate = useCallback<NonNullable<AppBottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      if (toIndex < 0) {
        closing.current = null;
        stopCancel();
      } else if (kept.current.isKept) {
        // the library reopens a sheet it once put aside for another when that one goes, also one closed since
        if (!kept.current.wantsOpen) {
          sheet.current?.close();
          return;
        }
        kept.current.isMoving = true;
        listenForCancel();
      } else if (closing.current && sheet.current) closing.current(sheet.current);
      else listenForCancel();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [onAnimate, listenForCancel, stopCancel],
  );
  const onSheetDismiss = useCallback(() => {
    closing.current = null;
    stopCancel();
    // a kept sheet undrawn after all (every sheet dismissed): from now on it is drawn when presented
    if (kept.current.isKept) stopKeeping();
    onDismiss?.();
  }, [onDismiss, stopKeeping, stopCancel]);

  // handed over on every render once presented, so the drawn sheet follows the caller's props
  useLayoutEffect(() => {
    const drawn: AppBottomSheetModalProps = isKept
      ? { ...props, keepDrawn: true, index: -1, enableDismissOnClose: false, onAnimate: onSheetAnimate, onDismiss: onSheetDismiss }
      : { ...props, onAnimate: onSheetAnimate, onDismiss: onSheetDismiss };
    if (!isActive) {
      host.unmount(key);
      return;
    }
    const entry = { props: drawn, attach, onUnavailable };
    // A kept sheet's first draw, closed, goes in at once: as a transition it was put off by every other update
    // (the screen's replies, a hint's bubble) into whatever the page does next, a hint's ripple playing, and its
    // commit, the bulk of it, would hold a tap all the same.
    host.mount(key, entry);
  });
  useLayoutEffect(() => () => host.unmount(key), [host, key]);

  return null;
});
