/*
 * Shows the action rows and a Cancel button for one article inside a bottom sheet. The owner opens
 * and closes it through the forwarded ref, and a press in ActionList comes back with the article
 * added to it.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { vs } from '@/ui/theme/scaling';

import type { ActionConcept, ArticleActionEntry } from '../useArticleActions';
import { ActionList } from './ActionList';

export interface ArticleCardBottomActionSheetProps {
  /**
   * While this is undefined the sheet shows a spinner instead of the rows, so onPress is never
   * called without an article.
   */
  article?: ArticleRecord;
  actions: ArticleActionEntry[];
  onPress: (type: string, article: ArticleRecord, concept?: ActionConcept) => void;
  /**
   * Pressing Cancel only calls this; the sheet does not close itself, so the owner must dismiss
   * it.
   */
  onCancelPress: () => void;
  /**
   * Passed on to the sheet container, separately from Cancel.
   */
  onDismiss?: () => void;
}

// A paper's more menu: it offers the actions and reports the choice; its owner runs them.
export const ArticleCardBottomActionSheet = memo(
  forwardRef<BottomSheetModal, ArticleCardBottomActionSheetProps>(function ArticleCardBottomActionSheet({ article, actions, onPress, onCancelPress, onDismiss }, ref) {
    const { t } = useTranslation();
    return (
      <DynamicSnapPointBottomSheetContainer ref={ref} onDismiss={onDismiss}>
        <View testID="article-action-sheet" style={styles.body}>
          {article ? (
            <>
              <ActionList actions={actions} onPress={(type, concept) => onPress(type, article, concept)} />
              <Button testID="article-action-sheet-cancel" type="outline" text={t('common.labelCancel')} onPress={onCancelPress} style={styles.cancel} />
            </>
          ) : (
            <ActivityIndicator testID="article-action-sheet-loading" />
          )}
        </View>
      </DynamicSnapPointBottomSheetContainer>
    );
  }),
);

const styles = StyleSheet.create({
  body: { paddingTop: vs(8) },
  cancel: { marginTop: vs(8), marginBottom: vs(8) },
});
