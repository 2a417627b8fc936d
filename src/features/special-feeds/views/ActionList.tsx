/*
 * Turns a list of action entries into pressable rows, with a divider above those that ask for one,
 * and reports the pressed entry's type and concept to its owner without acting on it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ArticleCardActionItemComponent } from '@/ui/kit/ArticleCardActionItemComponent';
import { CustomDivider } from '@/ui/kit/CustomDivider';

import { type ActionConcept, actionTitle,type ArticleActionEntry } from '../useArticleActions';

export interface ActionListProps {
  actions: ArticleActionEntry[];
  /**
   * The concept is undefined for entries that carry none, so the type alone must be enough there.
   */
  onPress: (type: string, concept?: ActionConcept) => void;
}

// The rows of a paper's sheet; keyed by type and place, so two concept rows stay apart.
export const ActionList = memo(function ActionList({ actions, onPress }: ActionListProps) {
  return (
    <View testID="action-list">
      {actions.map((entry, index) => (
        <View key={`${entry.type}-${index}`} testID={`action-row-${index}`}>
          {!!entry.hasDivider && <CustomDivider />}
          <ArticleCardActionItemComponent title={actionTitle(entry)} iconName={entry.iconName} onPress={() => onPress(entry.type, entry.concept)} />
        </View>
      ))}
    </View>
  );
});
