import { memo, useCallback } from 'react';

import { useAppDispatch } from '@/ui/storeHooks';

import { setInvalidateMyReadingList } from './readingListSlice';
import type { ReadingListRecord } from './readingListTypes';
import { useMakeListPublicApi } from './useMakeListPublicApi';
import { PublicReadinglistBenefitsView } from './views/PublicReadinglistBenefitsView';

export interface PublicReadinglistBenefitsProps {
  title: string;
  visible: boolean;
  onClosePress: () => void;
  // with an action the popup makes the list public; `onActionPress` learns whether the PUT succeeded
  action?: { readingList: ReadingListRecord; onActionPress: (isPublic: boolean) => void };
}

// What a public list gives, full screen; with an action, "Save Preferences" makes the list public.
export const PublicReadinglistBenefits = memo(function PublicReadinglistBenefits({ title, visible, onClosePress, action }: PublicReadinglistBenefitsProps) {
  const dispatch = useAppDispatch();
  const { callMakeListPublicApi, makeListPublicApiLoading } = useMakeListPublicApi();
  const save = useCallback(async () => {
    if (!action) return;
    let isPublic = false;
    try {
      isPublic = await callMakeListPublicApi(action.readingList);
      dispatch(setInvalidateMyReadingList(true));
    } catch {
      // the update unit has shown the error
    }
    action.onActionPress(isPublic);
  }, [action, callMakeListPublicApi, dispatch]);

  return <PublicReadinglistBenefitsView title={title} visible={visible} onClosePress={onClosePress} hasAction={!!action} isBusy={makeListPublicApiLoading} onSave={save} />;
});
