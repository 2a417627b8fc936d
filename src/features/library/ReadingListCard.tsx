/*
 * Draws a list card and bridges the time between making a list public and the next load of the
 * lists. The share control reports the changed record through `onMadePublic`, and that record then
 * replaces the `list` prop both in the view and in what the handlers pass on.
 */
import { memo, useCallback, useState } from 'react';

import { getColorByIndex } from './publicListParts';
import { ReadingListShareButton } from './ReadingListShareButton';
import type { ReadingListRecord } from './readingListTypes';
import { ReadingListCardView } from './views/ReadingListCardView';

export interface ReadingListCardProps {
  list: ReadingListRecord;
  index: number;
  isDisabled?: boolean;
  showMore?: boolean;
  /**
   * The share control also needs `onShareIconPress`; without that handler none is drawn.
   */
  showShare?: boolean;
  isConfirmingDelete?: boolean;
  isDeleting?: boolean;
  onPress: (list: ReadingListRecord, index: number) => void;
  onMorePress?: (list: ReadingListRecord) => void;
  onDeletePress?: (list: ReadingListRecord) => void;
  onDeleteDismiss?: () => void;
  onShareIconPress?: (list: ReadingListRecord, action: string) => void;
}

// A list card; a list made public from its share control shows public until the lists reload.
export const ReadingListCard = memo(function ReadingListCard({ list, index, showShare, onPress, onMorePress, onDeletePress, onShareIconPress, ...rest }: ReadingListCardProps) {
  const [madePublic, setMadePublic] = useState<ReadingListRecord | undefined>(undefined);
  // The kept record counts only for the same id and only while the prop is still private. Once a
  // reload delivers list 7 as public, the prop wins again, with its newer fields.
  const shown = madePublic && madePublic.id === list.id && list.is_private ? madePublic : list;
  const open = useCallback(() => onPress(shown, index), [onPress, shown, index]);
  const more = useCallback(() => onMorePress?.(shown), [onMorePress, shown]);
  const remove = useCallback(() => onDeletePress?.(shown), [onDeletePress, shown]);
  return (
    <ReadingListCardView
      list={shown}
      colour={getColorByIndex(index)}
      onPress={open}
      onMorePress={more}
      onDeletePress={remove}
      shareControl={showShare && onShareIconPress ? <ReadingListShareButton list={shown} onShareIconPress={onShareIconPress} onMadePublic={setMadePublic} /> : undefined}
      {...rest}
    />
  );
});
