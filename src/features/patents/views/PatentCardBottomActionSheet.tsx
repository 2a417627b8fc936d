/*
 * Draws a bottom sheet of actions for one patent and decides which actions it offers.
 * patentActionsFor picks the entries, usePatentActions keeps them between renders, and the sheet
 * turns each entry into a row with a translated title. A press goes back through onPress with the
 * action type and the patent, and Cancel through onCancelPress; the sheet neither runs the action
 * nor closes itself. Until a patent is given it shows a spinner in place of the rows.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ActionType } from '@/shared/paper/articleVocabulary';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ArticleCardActionItemComponent } from '@/ui/kit/ArticleCardActionItemComponent';
import { Button } from '@/ui/kit/Button';
import { vs } from '@/ui/theme/scaling';

export interface PatentActionEntry {
  type: string;
  iconName: string;
}

// A patent's sheet offers its full text, when it has one and that action is not left out.
export function patentActionsFor(patent: PatentRecord | undefined, excluded: readonly string[] = []): PatentActionEntry[] {
  // An undefined patent, one without full_text and an excluded full-text action all give an empty
  // list, so callers can map over the result without a check.
  if (!patent?.full_text || excluded.includes(ActionType.VIEW_FULL_PAPER)) return [];
  return [{ type: ActionType.VIEW_FULL_PAPER, iconName: 'newspaper' }];
}

export function usePatentActions(patent: PatentRecord | undefined, excluded?: readonly string[]) {
  // The memo compares excluded by reference: an array written inline by the caller gives a new
  // result on each render, while leaving it out keeps the result as long as the patent object
  // stays the same.
  return useMemo(() => patentActionsFor(patent, excluded), [patent, excluded]);
}

export interface PatentCardBottomActionSheetProps {
  patent?: PatentRecord;
  onPress: (type: string, patent: PatentRecord) => void;
  onCancelPress: () => void;
}

/**
 * Each row looks up its title here through a cast, so a type added to patentActionsFor needs a key
 * here too; the compiler will not report a gap.
 */
const TITLE_KEYS = { [ActionType.VIEW_FULL_PAPER]: 'patentFeed.actionViewFullText' } as const;

// A patent's more menu: it reports the chosen action; its owner runs it.
export const PatentCardBottomActionSheetComponent = forwardRef<BottomSheetModal, PatentCardBottomActionSheetProps>(function PatentCardBottomActionSheet(
  { patent, onPress, onCancelPress },
  ref,
) {
  const { t } = useTranslation();
  const actions = usePatentActions(patent);
  return (
    <DynamicSnapPointBottomSheetContainer ref={ref}>
      <View testID="patent-action-sheet" style={styles.body}>
        {patent ? (
          <>
            <View testID="action-list">
              {actions.map((entry) => (
                <View key={entry.type} testID="patent-action-full-text">
                  <ArticleCardActionItemComponent title={t(TITLE_KEYS[entry.type as keyof typeof TITLE_KEYS])} iconName={entry.iconName} onPress={() => onPress(entry.type, patent)} />
                </View>
              ))}
            </View>
            <Button testID="patent-action-sheet-cancel" type="outline" text={t('common.labelCancel')} onPress={onCancelPress} style={styles.cancel} />
          </>
        ) : (
          <ActivityIndicator testID="patent-action-sheet-loading" />
        )}
      </View>
    </DynamicSnapPointBottomSheetContainer>
  );
});

export const PatentCardBottomActionSheet = memo(PatentCardBottomActionSheetComponent);

const styles = StyleSheet.create({
  body: { paddingTop: vs(8), paddingHorizontal: vs(8) },
  cancel: { marginTop: vs(8), marginBottom: vs(8) },
});
