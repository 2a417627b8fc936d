import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef, type RefAttributes, Suspense } from 'react';

import type { FeedIdentifier } from '@/shared/paper/paperTypes';

// What is shared and how, as the share screen and sheet name them.
export const SHARE_ENTITY_READING_LIST = 'Reading List';
export const SHARE_ACTION = { SHARE: 'share', SHARE_INVITE: 'share-invite' } as const;

export interface InviteShareSheetProps {
  entityType: string;
  entityId: string;
  actionType: string;
  feedIdentifier?: FeedIdentifier;
  name?: string;
  onChange?: (index: number) => void;
}

type SheetComponent = ComponentType<InviteShareSheetProps & RefAttributes<BottomSheetModal>>;

let providedSheet: SheetComponent | undefined;

// The sharing feature hands its invite sheet over here, so that features it depends on can present it.
export function provideInviteShareSheet(sheet: SheetComponent) {
  providedSheet = sheet;
}

// The invite-to-collaborate share sheet, presented and dismissed through its reference; nothing until provided.
export const InviteShareSheet = forwardRef<BottomSheetModal, InviteShareSheetProps>(function InviteShareSheet(props, ref) {
  const Sheet = providedSheet;
  if (!Sheet) return null;
  return (
    <Suspense fallback={null}>
      <Sheet ref={ref} {...props} />
    </Suspense>
  );
});
