/*
 * Connects two rows at the head of the feed to the store, navigation and tracking, and leaves the
 * drawing to view components. The topics row reads the followed preferences, shortens them to a
 * line of names and opens the feed's settings on edit. The abstract row passes a flip of its
 * switch to the screen, the tracker, the server and the store. The switch's value itself is owned
 * by the parent and comes in as a prop.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { useUpdateAbstractStateMutation } from '@/core/api/sessionApi';
import { selectCurrentFeedId, updateAbstractStatus } from '@/core/auth/authSlice';
import type { HomeNavigation } from '@/core/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { selectFollowedPreferences } from './feedProject';
import type { PersonaliseFeedEntity } from './homeFeedApi';
import { useHomeFeedEventTracker } from './useHomeFeedEventTracker';
import { AbstractCountRow, type TopConceptsHintProps,TopConceptsRow } from './views/FeedHeadRowViews';

// The followed topics still in use, else the followed journals.
export function topConceptsShown(concepts: PersonaliseFeedEntity[], journals: PersonaliseFeedEntity[]) {
  // A topic counts only when neither flag is set. Journals step in when no topic passes, even if
  // the list itself was not empty.
  const usable = concepts.filter((topic) => !topic.isDeleted && !topic.isIrrelevant);
  const shown = usable.length ? usable : journals;
  // At most two names are joined and the rest are counted: five usable topics give two names and
  // "+ 3 more", while two or fewer leave moreText undefined. With nothing followed, names is an
  // empty string.
  return {
    names: shown
      .slice(0, 2)
      .map((entry) => entry.name)
      .join(', '),
    moreText: shown.length > 2 ? `+ ${shown.length - 2} more` : undefined,
  };
}

export interface TopConceptsViewProps extends TopConceptsHintProps {
  isTopConceptVisible: boolean;
  isFeedSelectionTab?: boolean;
}

/**
 * The remaining props, gathered as hint, go to the row unread, so a new hint prop needs no change
 * here.
 */
function TopConceptsViewBase({ isTopConceptVisible, isFeedSelectionTab = false, ...hint }: TopConceptsViewProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { concepts, journals } = useAppSelector(selectFollowedPreferences);
  const projectId = useAppSelector(selectCurrentFeedId);
  const { names, moreText } = topConceptsShown(concepts, journals);
  const edit = () => {
    // Without a current feed there are no settings to open, so the press does nothing.
    if (projectId !== undefined) navigation.navigate('FeedSettings', { feedId: projectId });
  };
  return (
    <TopConceptsRow isTopConceptVisible={isTopConceptVisible} isFeedSelectionTab={isFeedSelectionTab} names={names} moreText={moreText} onEdit={edit} {...hint} />
  );
}
export const TopConceptsView = memo(TopConceptsViewBase);

export interface AbstractButtonWithCountWrapperProps {
  paperCountText?: string;
  showAbstract: boolean;
  toggleAbstract: (show: boolean) => void;
}

// The switch applies at once on screen, is tracked, and is saved to the profile in the background.
function AbstractButtonWithCountWrapperBase({ paperCountText, showAbstract, toggleAbstract }: AbstractButtonWithCountWrapperProps) {
  const dispatch = useAppDispatch();
  const { trackAbstractButtonClick } = useHomeFeedEventTracker();
  const [updateAbstractState] = useUpdateAbstractStateMutation();
  const onChange = (show: boolean) => {
    toggleAbstract(show);
    trackAbstractButtonClick(show);
    // unwrap turns a failed save into a rejection, and the catch absorbs it so that it does not
    // surface as unhandled. The store update below does not wait for the reply, so screen and
    // store keep the new value even when the save fails.
    void updateAbstractState({ show }).unwrap().catch(() => undefined);
    dispatch(updateAbstractStatus(show));
  };
  return <AbstractCountRow paperCountText={paperCountText} showAbstract={showAbstract} onToggleAbstract={onChange} />;
}
export const AbstractButtonWithCountWrapper = memo(AbstractButtonWithCountWrapperBase);
