/*
 * Loads the collaborators of one list and removes them optimistically. The fetched rows are never
 * edited: removals and exited record what has happened to each row, and the drawn rows are
 * filtered through both. A removal marks its row pending, starts the exit animation and then
 * either settles as removed or undoes each mark and animates the row back in.
 */
import { useCallback, useMemo, useState } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { readingListApi, type ReadingListRecord } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { type CollaboratorRow, collaboratorRows, isRemovalConfirmed } from './collaboratorRows';

const t = localisationSetup.t.bind(localisationSetup);

// The whole collaborator list of one list, with removal that slides the row out and brings it back on failure.
export function useReadingListCollaborators(readingList: ReadingListRecord | undefined) {
  const id = readingList?.id;
  const query = readingListApi.useInviteCollaboratorQuery({ readingListId: id ?? '' }, { skip: id === undefined, refetchOnMountOrArgChange: true });
  const [removeCollaborator] = readingListApi.useDeleteCollaboratorFromReadingListMutation();
  const { showSnackbar } = useSnackBar();
  // per row id: waiting for the server, or removed for good
  const [removals, setRemovals] = useState<Record<string, 'pending' | 'removed'>>({});
  const [exited, setExited] = useState<string[]>([]);
  const [animation, setAnimation] = useState<{ id: string; type: 'exit' | 'enter' } | undefined>(undefined);

  const rows = useMemo(() => {
    // Undefined means no reply yet, which a caller can tell apart from a list with no rows.
    if (!query.data) return undefined;
    return collaboratorRows(query.data.items, readingList?.created_by).filter((row) => {
      const key = String(row.id);
      // A pending row stays drawn until its slide has ended, or there would be nothing to animate.
      // A confirmed row is left out at once, whether or not its exit was reported.
      return removals[key] !== 'removed' && !(removals[key] === 'pending' && exited.includes(key));
    });
  }, [query.data, readingList?.created_by, removals, exited]);

  const remove = useCallback(
    async (row: CollaboratorRow) => {
      if (id === undefined) return;
      const key = String(row.id);
      setRemovals((held) => ({ ...held, [key]: 'pending' }));
      setAnimation({ id: key, type: 'exit' });
      let text: string | undefined;
      try {
        const reply = await removeCollaborator({ reading_list_id: id, collaborator_user_id: row.id }).unwrap();
        // A reply that arrives but does not confirm the removal is handled as a failure: it falls
        // through to the restoring steps below with the general error text.
        if (isRemovalConfirmed(reply)) {
          setRemovals((held) => ({ ...held, [key]: 'removed' }));
          return;
        }
        text = t('common.apiError');
      } catch (error) {
        text = getErrorMessage(error as ApiError);
      }
      setRemovals(({ [key]: _dropped, ...rest }) => rest);
      // Without this, a second try at the same row would hide it as soon as it turned pending,
      // with no slide.
      setExited((ids) => ids.filter((other) => other !== key));
      setAnimation({ id: key, type: 'enter' });
      if (text) showSnackbar(text);
    },
    [id, removeCollaborator, showSnackbar],
  );

  const onHideAnimationFinished = useCallback((key: string) => setExited((ids) => (ids.includes(key) ? ids : [...ids, key])), []);

  return {
    readingListCollaborators: rows,
    isLoadingList: id !== undefined && !query.data && !query.isError,
    isError: query.isError && !query.data,
    errorText: query.isError ? (getErrorMessage(query.error as ApiError) ?? t('common.apiError')) : undefined,
    refetch: query.refetch,
    animation,
    remove,
    onHideAnimationFinished,
  };
}
