/*
 * Flips a reading list's auto-sync switch for one reference manager, showing the new state at once
 * and sending the change behind it. A press is tracked, passes the caller's gate, and then either
 * leads to the connect screen or enters a queue that sends one list's calls one after another. The
 * provider waiting for a connection sits in a ref until the screen has focus again. Refs mirror
 * the selected list and the connected managers, so callbacks that run late read current values
 * instead of captured ones.
 */
import { useCallback, useEffect, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectIntegratedReferenceManagers } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { type Provider, useToggleSyncToReferenceManagerMutation } from '@/features/fulltext-export';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import type { ReadingListRecord } from './readingListTypes';

type Sync = NonNullable<ReadingListRecord['sync']>;

/**
 * Takes the value from before the flip: a switch that was on gives the "disabled" text.
 */
export const syncLabel = (wasOn: boolean, provider: string) => `${wasOn ? 'Auto sync toggle disabled for ' : 'Auto sync toggle enabled for '}${provider}`;

// One list's sync calls, one at a time: the shown state flips at each press; after the last call settles the
// shown state is what the server acknowledged, so an earlier call failing late cannot undo a later press.
export class SyncQueue {
  private tail = new Map<string, Promise<void>>();
  /**
   * Seeded from the shown state only when the list has no call in flight, then advanced one
   * provider at a time as calls succeed. Seeding during a call would record an unacknowledged flip
   * as confirmed.
   */
  private confirmed = new Map<string, Sync>();
  private latest = new Map<string, number>();
  private running = new Map<string, number>();
  private seq = 0;

  press(
    listId: string,
    shown: Sync,
    provider: Provider,
    send: (status: boolean) => Promise<void>,
    show: (sync: Sync) => void,
  ): { next: Sync; done: Promise<boolean> } {
    // with nothing in flight, what the list shows is what the server holds
    if (!this.running.get(listId)) this.confirmed.set(listId, shown);
    this.running.set(listId, (this.running.get(listId) ?? 0) + 1);
    const status = !shown[provider];
    const next = { ...shown, [provider]: status };
    const mine = (this.seq += 1);
    // The number marks the list's newest press; the counter is shared by all lists, which is
    // harmless because numbers are only compared within one list.
    this.latest.set(listId, mine);
    show(next);
    const run = async () => {
      try {
        await send(status);
        this.confirmed.set(listId, { ...this.confirmed.get(listId), [provider]: status });
        return true;
      } catch (error) {
        // With presses 1 and 2 on one list, `latest` is 2, so a failure of call 1 draws nothing
        // over what press 2 shows.
        if (this.latest.get(listId) === mine) show({ ...next, ...this.confirmed.get(listId) });
        throw error;
      } finally {
        this.running.set(listId, (this.running.get(listId) ?? 1) - 1);
      }
    };
    const done = (this.tail.get(listId) ?? Promise.resolve()).then(run);
    // The stored tail swallows the outcome, so a failed call does not keep the next one from being
    // sent. `done` itself still rejects, and the caller has to catch it.
    this.tail.set(
      listId,
      done.then(
        () => undefined,
        () => undefined,
      ),
    );
    return { next, done };
  }
}

interface Options {
  selectedList?: ReadingListRecord;
  setSelectedList: (list: ReadingListRecord) => void;
  isFocused: boolean;
  // the reference-manager screen, opened to connect an account first
  openConnect: () => void;
  presentSheet: () => void;
  trackClick: (label: string, entityId?: string | number, section?: string) => void;
  gate: (provider: Provider, list: ReadingListRecord, run: () => void) => void;
}

// The auto-sync switches of the list actions sheet.
export function useReadingListSync({ selectedList, setSelectedList, isFocused, openConnect, presentSheet, trackClick, gate }: Options) {
  const managers = useAppSelector(selectIntegratedReferenceManagers);
  const [toggleSync] = useToggleSyncToReferenceManagerMutation();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { showSnackbar } = useSnackBar();
  const queue = useRef(new SyncQueue());
  const shown = useRef(selectedList);
  // Refreshed by each render and also written by `toggle`, so a second press before the next
  // render flips the newest state, not the old one.
  shown.current = selectedList;
  const pendingProvider = useRef<Provider | undefined>(undefined);
  const managersRef = useRef(managers);
  managersRef.current = managers;
  const isConnected = useCallback((provider: Provider) => !!managersRef.current?.some((entry) => entry.provider === provider), []);

  const toggle = useCallback(
    (provider: Provider, pressed?: ReadingListRecord) => {
      // the list as shown now, or the one pressed when the screen has none selected (a press resumed after sign-up)
      const held = shown.current;
      // Ids are compared as strings, so 7 and "7" are the same list. The held record wins over the
      // pressed one, whose `sync` may predate an earlier flip.
      const list = held && (!pressed || String(held.id) === String(pressed.id)) ? held : pressed;
      if (!list) return;
      if (list !== held) {
        shown.current = list;
        setSelectedList(list);
      }
      const id = String(list.id);
      const { next, done } = queue.current.press(
        id,
        list.sync ?? {},
        provider,
        async (status) => {
          const reply = await toggleSync({ provider, readingListId: list.id, status }).unwrap();
          if (reply?.message) showSnackbar(reply.message);
        },
        (sync) => {
          const current = shown.current;
          // A late failure may arrive after another list was selected; it must not put the old
          // list back on screen.
          if (current && String(current.id) === id) {
            shown.current = { ...current, sync };
            setSelectedList(shown.current);
          }
        },
      );
      if (next[provider]) void trackUsefulSession(UsefulSessionActivityType.SYNC_ENABLED).catch(() => undefined);
      done.catch((error: unknown) => {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      });
    },
    [setSelectedList, showSnackbar, toggleSync, trackUsefulSession],
  );

  const handleToggleChange = useCallback(
    (provider: Provider, pressed?: ReadingListRecord) => {
      const list = pressed ?? shown.current;
      if (!list) return;
      trackClick(syncLabel(!!list.sync?.[provider], provider), list.id, '3 dot menu');
      void trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM).catch(() => undefined);
      gate(provider, list, () => {
        // Checked when the gate lets the press through, against the managers of the latest render.
        if (!isConnected(provider)) {
          if (list !== shown.current) {
            shown.current = list;
            setSelectedList(list);
          }
          pendingProvider.current = provider;
          openConnect();
          return;
        }
        toggle(provider, list);
      });
    },
    [gate, isConnected, openConnect, setSelectedList, toggle, trackClick, trackUsefulSession],
  );

  // back from connecting: the switch flips when the account is now connected, and the sheet shows again
  useEffect(() => {
    const provider = pendingProvider.current;
    if (!isFocused || !provider || !shown.current) return;
    // Cleared before the flip, so a rerun of this effect cannot toggle twice. The sheet returns
    // even if no account was connected.
    pendingProvider.current = undefined;
    if (isConnected(provider)) toggle(provider);
    presentSheet();
  }, [isFocused, isConnected, presentSheet, toggle]);

  return { handleToggleChange };
}
