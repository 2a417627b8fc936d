/*
 * Draws the top of a reading list's page from the record it is given, and passes presses up
 * through callbacks. The viewer flag picks the main button, Follow or Collaborate, and that button
 * is wrapped by a helper which swaps in a coach mark when the page holds the matching one. Just
 * two things are kept as local state: whether the topics are expanded and whether the ripple still
 * plays. Following, sharing and the hint's lifetime belong to the parent, so their results arrive
 * as new props.
 */
import { memo, type ReactNode, Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { getConceptNameString, type ReadingListRecord, TrendingTag, trendingText } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { RipplePlayer } from '@/native/ripple';
import { requestFeatureStory } from '@/shared/featureStory/featureStoryRequests';
import { Tip } from '@/ui/feedback/tips';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HeaderShareChannels, type HeaderShareChannelsProps } from './HeaderShareChannels';
import { TrendingTagToolTip } from './TrendingTagToolTip';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * Exported so that code outside the header can refer to the trending tag's tip by id; the tip is
 * rendered here with active set to false.
 */
export const TRENDING_TIP_ID = 'trending_tag_coachmark';

export interface ReadingListDetailHeaderProps {
  readingList: ReadingListRecord;
  /**
   * True shows Follow, false shows Collaborate; the two buttons are not shown together.
   */
  isViewer: boolean;
  /**
   * While true, the Follow button is disabled and carries a spinner, which keeps a second press on
   * the button from starting another request.
   */
  isFollowBusy?: boolean;
  onFollowPress: () => void;
  onCollaboratePress: () => void;
  // "Share list" in the trending tag's tip
  toolTipDismiss?: () => void;
  // the channel buttons hand back the list made public before they share it
  setSelectedReadingList?: HeaderShareChannelsProps['setSelectedReadingList'];
  // the page's held hint: on Collaborate for a member, on Follow for a viewer
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  // opened from the collaboration story: Collaborate ripples until it is first pressed
  showRipple?: boolean;
}

/**
 * Passed as the story of the Collaborate hint; the Follow hint has none and so gets no "See how it
 * works" link.
 */
export const COLLABORATION_STORY = 'collaboration';
/**
 * Used for the player and for the box around it, so the two stay the same size and the centring
 * margin in the styles follows.
 */
const RIPPLE_SIZE = 40;
/**
 * Defined at module level, so its identity stays the same across renders of the hint.
 */
const openStory = (feature?: string) => requestFeatureStory(feature);

interface HeldHintProps {
  /**
   * The hint this button can show; it is compared with the slug of the coach mark the page holds.
   */
  slug: string;
  coachmark?: CoachmarkState;
  text: string;
  highlight: string;
  // the feature story of the hint's "See how it works"
  story?: string;
  /**
   * Should be the same handler as the wrapped button's own, since that button gets no touches
   * while the hint is up.
   */
  onPress: () => void;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  children: ReactNode;
}

// A header button as it is, or, while the page holds its hint, inside the hint, whose press area takes the touch.
function HeldHint({ slug, coachmark, text, highlight, story, onPress, onCoachMarkDisplayed, onCoachMarkDismissed, children }: HeldHintProps) {
  // With no coach mark, or one meant for another button, the children are returned bare. Moving
  // between the two branches changes the element tree and remounts the children, so state that
  // must outlive the hint has to sit above this component, as the ripple flag does.
  if (coachmark?.slug !== slug) return <>{children}</>;
  // The inner View has pointerEvents "none", so a touch falls through the button to the hint's
  // press area and the handler does not run twice. The link text, story and link handler are set
  // together or left out together, depending on story.
  return (
    <CoachmarkView
      id={slug}
      coachmark={coachmark}
      text={text}
      highlightText={[highlight]}
      linkText={story ? t('common.seeHowItWorks') : undefined}
      storyForFeature={story}
      onLinkPress={story ? openStory : undefined}
      onCoachMarkDisplayed={onCoachMarkDisplayed}
      onCoachMarkDismissed={onCoachMarkDismissed}
      onPress={onPress}
    >
      <View pointerEvents="none">{children}</View>
    </CoachmarkView>
  );
}

// The list's topics (or else its description), its facts (privacy, owner, collaborators, trending tag), and Follow
// or Collaborate beside the channel share buttons.
export const ReadingListDetailHeader = memo(function ReadingListDetailHeader({ readingList, isViewer, isFollowBusy, onFollowPress, onCollaboratePress, toolTipDismiss, setSelectedReadingList, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, showRipple = false }: ReadingListDetailHeaderProps) {
  // Hooks and derived values come first; the JSX below reads them and does little work of its own.
  const { colors } = useAppTheme();
  // taken from the prop once: the first press ends it for good
  const [isRippleOn, setIsRippleOn] = useState(showRipple);
  // Given to both the button and its hint, so either way of pressing ends the ripple before the
  // parent is called. Later presses set false again, which changes nothing.
  const collaborate = useCallback(() => {
    setIsRippleOn(false);
    onCollaboratePress();
  }, [onCollaboratePress]);
  // A missing count is treated as 0, which gives the single-user icon and no "+" text; a count of
  // 3 gives the group icon and "+3".
  const collaborators = readingList.collaborator_count ?? 0;
  const isFollower = !!readingList.is_follower;
  const [isTopicsOpen, setIsTopicsOpen] = useState(false);
  const concepts = readingList.concepts ?? [];
  // Collapsed, the limit is 3; expanded, it is the full length, so for 7 concepts a tap changes
  // the limit from 3 to 7. The returned count, when there is one, is added in bold after the
  // names.
  const topics = getConceptNameString(concepts, isTopicsOpen ? concepts.length : 3);
  // The description appears just when there are no concepts. The trending tag needs a formatted
  // impression count, and gets its tip only if the list has a share nudge as well. The share
  // buttons need setSelectedReadingList; while they suspend, the null fallback leaves their place
  // empty and the rest of the header stays on screen.
  return (
    <View testID="rl-detail-header" style={styles.box}>
      {concepts.length > 0 ? (
        <Pressable testID="rl-detail-topics" accessibilityRole="button" aria-expanded={isTopicsOpen} onPress={() => setIsTopicsOpen((open) => !open)}>
          <Typography style={[styles.description, { color: colors.themeN10 }]} skipSpacing>
            {topics.str}
            {!!topics.count && <Typography style={styles.more} skipSpacing>{` ${topics.count}`}</Typography>}
          </Typography>
        </Pressable>
      ) : (
        !!readingList.description && (
          <Typography testID="rl-detail-description" style={[styles.description, { color: colors.themeN10 }]} skipSpacing>
            {readingList.description}
          </Typography>
        )
      )}
      <View style={styles.row}>
        <FontAwesomeIcon name={readingList.is_private ? 'lock' : 'globe'} size={hs(12)} iconStyle="solid" color={colors.themeN9} />
        <Typography testID="rl-detail-privacy" style={[styles.meta, { color: colors.themeN9 }]} skipSpacing>
          {t(readingList.is_private ? 'library.label_private' : 'library.label_public')}
        </Typography>
        {!!readingList.created_by && (
          <>
            <Typography style={[styles.meta, { color: colors.themeN9 }]} skipSpacing>
              ·
            </Typography>
            <FontAwesomeIcon name={collaborators > 0 ? 'users' : 'user'} size={hs(12)} iconStyle="solid" color={colors.themeN9} />
            <Typography testID="rl-detail-owner" style={[styles.meta, styles.owner, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
              {readingList.created_by}
            </Typography>
          </>
        )}
        {collaborators > 0 && (
          <Typography testID="rl-detail-collaborators" accessibilityLabel={t('library.collaboratorsCount', { count: collaborators })} style={[styles.meta, { color: colors.themeN9 }]} skipSpacing>
            {`+${collaborators}`}
          </Typography>
        )}
        {!!readingList.formatted_impression_count &&
          (readingList.share_nudge ? (
            // the screen opens the tip; a tap on the tag does not
            <Tip
              id={TRENDING_TIP_ID}
              active={false}
              label={trendingText(readingList.share_nudge)}
              wrapperRadius={12}
              overlayOpacity={0.1}
              tipContainerStyle={{ backgroundColor: colors.themeN10, width: '100%' }}
              renderTip={() => <TrendingTagToolTip text={readingList.share_nudge} onPress={toolTipDismiss} />}
            >
              <TrendingTag text={readingList.formatted_impression_count} />
            </Tip>
          ) : (
            <TrendingTag text={readingList.formatted_impression_count} />
          ))}
      </View>
      <View style={styles.actions}>
        <Suspense fallback={null}>{!!setSelectedReadingList && <HeaderShareChannels readingList={readingList} setSelectedReadingList={setSelectedReadingList} />}</Suspense>
        <View style={styles.spacer} />
        {isViewer ? (
          <HeldHint
            slug={CoachMarkSlug.FOLLOW_READING_LIST}
            coachmark={coachmark}
            text={t('coachmarks.followRlDesc')}
            highlight={t('coachmarks.followRlDescHighlight')}
            onPress={onFollowPress}
            onCoachMarkDisplayed={onCoachMarkDisplayed}
            onCoachMarkDismissed={onCoachMarkDismissed}
          >
            <Button
              testID="rl-detail-follow"
              type={isFollower ? 'outline' : 'filled'}
              text={t(isFollower ? 'common.labelFollowing' : 'common.labelFollow')}
              disabled={isFollowBusy}
              leftImage={isFollowBusy ? <ActivityIndicator size="small" color={colors.primary} /> : undefined}
              onPress={onFollowPress}
              style={styles.button}
            />
          </HeldHint>
        ) : (
          <HeldHint
            slug={CoachMarkSlug.COLLABORATE_READING_LIST}
            coachmark={coachmark}
            text={t('coachmarks.collaborateDesc')}
            highlight={t('coachmarks.collaborateDescHighlight')}
            story={COLLABORATION_STORY}
            onPress={collaborate}
            onCoachMarkDisplayed={onCoachMarkDisplayed}
            onCoachMarkDismissed={onCoachMarkDismissed}
          >
            <View>
              <Button testID="rl-detail-collaborate" type="outline" text={t('library.collaborate')} onPress={collaborate} style={isRippleOn ? [styles.button, styles.rippleRoom] : styles.button} />
              {isRippleOn && (
                <View testID="rl-detail-collaborate-ripple" pointerEvents="none" style={styles.ripple}>
                  <RipplePlayer size={RIPPLE_SIZE} />
                </View>
              )}
            </View>
          </HeldHint>
        )}
      </View>
    </View>
  );
});

/**
 * The spacer takes the free width and pushes the main button to the right even without share
 * buttons. rippleRoom adds right padding so the button's text keeps clear of the ripple laid over
 * that end. The ripple starts at half the height and moves up by half its size, 40 / 2 = 20, which
 * centres it vertically.
 */
const styles = StyleSheet.create({
  box: { gap: vs(8), paddingBottom: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: hs(6) },
  meta: { fontSize: 12 },
  description: { fontSize: 14, textAlign: 'center' },
  more: { fontWeight: '700' },
  owner: { maxWidth: 100 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  button: { minWidth: hs(120) },
  rippleRoom: { paddingRight: hs(30) },
  ripple: { position: 'absolute', right: 0, top: '50%', marginTop: -RIPPLE_SIZE / 2, width: RIPPLE_SIZE, height: RIPPLE_SIZE },
});
