/*
 * Holds the fields of the list form and decides when they may be saved. Typed names go through a
 * delayed check that sets the name error, and canSubmit combines that error, text not yet checked
 * and a save under way. A save sends the fields through the shared create-or-update hook, closes
 * the form and hands the caller a full record. An unprocessable-entity answer becomes a name error
 * instead, and the form stays open.
 */
import { useCallback, useEffect, useState } from 'react';

import { StatusCode } from '@/core/api/statusCode';
import { localisationSetup } from '@/i18n/localisationSetup';

import type { ReadingListRecord } from './readingListTypes';
import { useCreateNewListEventsTracker, useCreateUpdateReadingList } from './useCreateUpdateReadingList';

export const NAME_MAX_LENGTH = 90;
export const DESCRIPTION_MAX_LENGTH = 180;
export const NAME_CHECK_DELAY_MS = 250;
const CREATE_SECTION = 'Create reading list ';
const EDIT_SECTION = 'Edit reading list ';

export type ListFormMode = 'new' | 'edit';

// Letters A-Z, digits and blanks only.
export const isValidListName = (name: string) => /^[A-Za-z0-9 ]*$/.test(name);

/**
 * Bound because it is called below without its object, which would otherwise lose its this.
 */
const t = localisationSetup.t.bind(localisationSetup);

/**
 * An edit lays the sent fields over the held record, so its counts and owner data survive. A new
 * list takes just the id from the reply; the rest is what was sent plus starting values, such as
 * zero papers.
 */
export function savedListRecord(mode: ListFormMode, list: ReadingListRecord | undefined, sent: { name: string; description: string; is_private: boolean }, reply: ReadingListRecord): ReadingListRecord {
  if (mode === 'edit' && list) return { ...list, ...sent };
  return { id: reply.id, ...sent, articles_count: 0, unread_articles_count: 0, created_at: '', is_owner: true, impression_count: 0, is_relevant: false };
}

interface FormOptions {
  mode: ListFormMode;
  readingList?: ReadingListRecord;
  onSaveTriggere?: () => void;
  onSaveSuccess?: (list: ReadingListRecord) => void;
  onClosePress?: (saved?: boolean) => void;
}

// The create and edit form: the name check 250 ms after typing stops, the privacy confirmation and the save.
export function useReadingListForm({ mode, readingList, onSaveTriggere, onSaveSuccess, onClosePress }: FormOptions) {
  const { createOrUpdateReadingList, isLoading } = useCreateUpdateReadingList();
  const { triggerClickToTrackEvent } = useCreateNewListEventsTracker();
  const [name, setName] = useState(readingList?.name ?? '');
  const [description, setDescription] = useState(readingList?.description ?? '');
  const [isPrivate, setIsPrivate] = useState(readingList?.is_private ?? false);
  // The initialiser function runs the check on the first render alone, so an existing list with a
  // name outside the pattern shows its error straight away.
  const [nameError, setNameError] = useState<string | undefined>(() => (isValidListName(readingList?.name ?? '') ? undefined : t('common.nameValidationError')));
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // a different list sets the form and checks its name at once
  const [heldList, setHeldList] = useState(readingList);
  // Compares ids and not objects: a refreshed record of the same list must not overwrite what the
  // user has typed.
  if (readingList?.id !== heldList?.id) {
    setHeldList(readingList);
    setName(readingList?.name ?? '');
    setDescription(readingList?.description ?? '');
    setIsPrivate(readingList?.is_private ?? false);
    setNameError(isValidListName(readingList?.name ?? '') ? undefined : t('common.nameValidationError'));
  }

  const [checkedName, setCheckedName] = useState(name);
  // Each change of the name clears the timer before it. Typing "My" and then "My!" 100 ms later
  // gives one check, 250 ms after the second change, and it sets the error.
  useEffect(() => {
    if (name === checkedName) return undefined;
    const timer = setTimeout(() => {
      setCheckedName(name);
      setNameError(isValidListName(name) ? undefined : t('common.nameValidationError'));
    }, NAME_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [name, checkedName]);

  const section = mode === 'edit' ? EDIT_SECTION : CREATE_SECTION;
  const togglePrivate = useCallback(
    (next: boolean) => {
      // The tap is reported before the confirmation, so an attempt to go private counts even if
      // the user then keeps the list public.
      triggerClickToTrackEvent(t(next ? 'library.makeListPrivate' : 'library.makeListPublic'), section);
      // Going private waits for confirmPrivate; going public takes effect at once.
      if (next) setIsConfirmationShown(true);
      else setIsPrivate(false);
    },
    [triggerClickToTrackEvent, section],
  );
  const confirmPrivate = useCallback(() => {
    setIsPrivate(true);
    setIsConfirmationShown(false);
  }, []);
  const keepPublic = useCallback(() => setIsConfirmationShown(false), []);

  // a name typed but not yet checked counts as failing when it would fail
  const isNameBlocked = !name.trim() || !!nameError || (name !== checkedName && !isValidListName(name));
  // The pattern accepts an empty name, so it is the trim test that blocks a blank one, without
  // showing an error.
  const canSubmit = !isSubmitting && !isLoading && !isNameBlocked;

  const save = useCallback(async () => {
    if (!canSubmit) return;
    setIsSubmitting(true);
    onSaveTriggere?.();
    // A new list is sent without the description, whatever the field holds; editing sends it.
    const sent = { name, description: mode === 'edit' ? description : '', is_private: isPrivate };
    try {
      const reply = await createOrUpdateReadingList(mode === 'edit' && readingList ? { ...sent, readingListId: readingList.id } : sent);
      // Without a reply there is no id to build a record from, so the form stays open and neither
      // callback runs.
      if (reply) {
        onClosePress?.(true);
        onSaveSuccess?.(savedListRecord(mode, readingList, sent, reply));
      }
    } catch (error) {
      // only the server's duplicate answer names the field; other failures are in the snackbar
      if ((error as { status?: unknown }).status === StatusCode.UnProcessableEntity) {
        const message = (error as { data?: { message?: unknown } }).data?.message;
        setNameError(typeof message === 'string' && message ? message : t('library.duplicateErrorMessage'));
        // Marks the sent name as checked, which cancels a timer still waiting for it. That check
        // would find the characters valid and wipe the server's message.
        setCheckedName(name);
      }
    } finally {
      setIsSubmitting(false);
    }
  }, [canSubmit, onSaveTriggere, name, description, mode, isPrivate, createOrUpdateReadingList, readingList, onClosePress, onSaveSuccess]);

  return { name, setName, description, setDescription, isPrivate, togglePrivate, confirmPrivate, keepPublic, isConfirmationShown, nameError, canSubmit, isBusy: isSubmitting || isLoading, save };
}
