/*
 * Shows the current project's name as a pressable label and hosts the project sheet that the press
 * opens. The listing hook supplies the opening and dismissal counters and the row actions,
 * useProjectList supplies the projects, and both are handed down to the sheet. The sheet is
 * mounted with its first opening, or earlier once its code has been preloaded at idle time. A
 * route parameter can also open it without a press; it is reset when the sheet is dismissed.
 */
import { memo, Suspense, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useAppSelector } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { requestFeatureStory } from '@/shared/featureStory/featureStoryRequests';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { selectShownProject } from './projectSheetSteps';
import { useProjectList } from './useProjectList';
import { useProjectListingBottomSheet } from './useProjectListingBottomSheet';

const MULTI_FEED_STORY = 'multi_feed';
/**
 * Defined outside the component so that its identity stays the same across renders. It forwards
 * the feature alone, whatever else the link press may pass.
 */
const openStory = (feature?: string) => requestFeatureStory(feature);

// The sheet's code loads with its first opening, or earlier on a screen that asks for it while idle. Once in, the
// sheet renders without suspending: a suspended first opening would be shown only after React's reveal wait.
const ProjectSelectionBottomSheet = lazyScreen(() => import('./ProjectSelectionBottomSheet').then((module) => module.default));
// with the sheets' own code run too, so the first opening draws at once
export const preloadProjectSheet = () => {
  // Both loads are started without waiting and their failures are swallowed: an early load that
  // fails must not surface as an unhandled rejection. One failing does not stop the other.
  void ProjectSelectionBottomSheet.preload().catch(() => undefined);
  void loadSheetKit().catch(() => undefined);
};

export interface ProjectSelectionHintProps {
  /**
   * Only the multi-feed introduction's slug wraps the label in a coach mark; with any other, the
   * plain pressable is drawn.
   */
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  // the sheet is drawn, closed, once the screen is idle, so that its first opening starts at once
  drawsSheetAhead?: boolean;
}

// The current project's name; a press opens the project sheet. Draws nothing without a named project.
function ProjectSelectionBase(hint: ProjectSelectionHintProps) {
  // Compared field by field, so a new project object with the same top-level values does not cause
  // a render.
  const project = useAppSelector(selectShownProject, shallowEqual);
  // Returning here keeps the hooks of ProjectSelection, such as the list and sheet ones, from
  // running until there is a name, and narrows the name to a string. An empty name counts as none.
  if (!project?.name) return null;
  return <ProjectSelection name={project.name} {...hint} />;
}

function ProjectSelection({ name, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, drawsSheetAhead = false }: { name: string } & ProjectSelectionHintProps) {
  const { colors } = useAppTheme();
  // Goes from false to true once the code is in and is not set back while mounted, so the closed
  // sheet stays drawn.
  const [isAhead, setIsAhead] = useState(false);
  // Nothing is preloaded unless the screen asks for it. A failed preload leaves isAhead false, and
  // the sheet is then mounted by its first opening.
  useEffect(() => {
    if (!drawsSheetAhead) return undefined;
    let isLive = true;
    const cancel = whenIdle(() => {
      ProjectSelectionBottomSheet.preload().then(
        () => isLive && setIsAhead(true),
        () => undefined,
      );
    });
    // Two guards for two moments: cancel stops an idle callback that has not run yet, while isLive
    // stops the state update of an import already under way.
    return () => {
      isLive = false;
      cancel();
    };
  }, [drawsSheetAhead]);
  const { width } = useWindowDimensions();
  const listing = useProjectListingBottomSheet();
  const { presentProjectSelectionSheet, navigation, routeParams } = listing;
  const { projectListData, isFetching } = useProjectList();
  // Only a strict true counts; missing parameters or any other value leave the ripple off.
  const showRipple = (routeParams as { isMultifeedStoryAction?: boolean } | undefined)?.isMultifeedStoryAction === true;

  // Wrapped so that the press event is not passed on as the first argument.
  const open = useCallback(() => presentProjectSelectionSheet(undefined, showRipple), [presentProjectSelectionSheet, showRipple]);
  // the multi-feed story asks for the sheet with its ripple
  useEffect(() => {
    // Runs on mount and whenever the flag turns true. The callback is a dependency too, so it has
    // to keep its identity between renders: a new one while the flag is true would present the
    // sheet again.
    if (showRipple) presentProjectSelectionSheet(undefined, true);
  }, [showRipple, presentProjectSelectionSheet]);
  const onDismiss = useCallback(() => {
    // Resetting the parameter lets a later story request turn the flag from false to true again;
    // if it stayed true, the effect above would not rerun. The call is optional because the
    // navigation object's type does not promise setParams.
    if (showRipple) (navigation as { setParams?: (params: object) => void }).setParams?.({ isMultifeedStoryAction: false });
  }, [navigation, showRipple]);

  // Built once and placed in whichever wrapper is chosen below, so the label looks the same with
  // and without the coach mark.
  const label = (
    <>
      <Typography enableFontSizeMultiplier={false} numberOfLines={1} style={[styles.label, { color: colors.themeN8N3 }]} skipSpacing>
        {localisationSetup.t('common.projectName')}
      </Typography>
      <View style={styles.row}>
        <Typography testID="home-header-project" enableFontSizeMultiplier={false} numberOfLines={1} style={[styles.name, { color: colors.themeBlackN1 }]} skipSpacing>
          {name}
        </Typography>
        <FontAwesomeIcon name="chevron-down" size={14} color={colors.themeBlackN1} />
      </View>
    </>
  );
  // The label may take half the window, 195 of 390 for example. The sheet has its own Suspense
  // with an empty fallback, so the label stays visible while the sheet's code loads.
  return (
    <View style={{ maxWidth: width / 2 }}>
      {coachmark?.slug === CoachMarkSlug.INTRODUCTION_TO_MULTIFEED_HOME ? (
        <CoachmarkView
          id={CoachMarkSlug.INTRODUCTION_TO_MULTIFEED_HOME}
          coachmark={coachmark}
          text={localisationSetup.t('coachmarks.multifeedDesc')}
          highlightText={[localisationSetup.t('coachmarks.multifeedDescHighlight')]}
          linkText={localisationSetup.t('common.seeHowItWorks')}
          storyForFeature={MULTI_FEED_STORY}
          onLinkPress={openStory}
          onCoachMarkDisplayed={onCoachMarkDisplayed}
          onCoachMarkDismissed={onCoachMarkDismissed}
          onPress={open}
          testID="project-selection"
          accessibilityRole="button"
        >
          {label}
        </CoachmarkView>
      ) : (
        <Pressable testID="project-selection" accessibilityRole="button" onPress={open}>
          {label}
        </Pressable>
      )}
      {(listing.opening > 0 || isAhead) && (
        <Suspense fallback={null}>
          <ProjectSelectionBottomSheet
            opening={listing.opening}
            isAhead={isAhead}
            dismissCount={listing.dismissCount}
            sheetData={listing.sheetData}
            projectListData={projectListData}
            isFetching={isFetching}
            isLoading={listing.isLoading}
            navigation={navigation}
            params={routeParams}
            isFocused={listing.isFocused}
            onMarkProjectAsActive={listing.onMarkProjectAsActive}
            onRecoverProject={listing.onRecoverProject}
            onDismissSheet={listing.dismissBottomSheet}
            onDismiss={onDismiss}
          />
        </Suspense>
      )}
    </View>
  );
}

/**
 * Skips renders caused by a parent whose hint props are unchanged; a change of project still gets
 * through, as it is read from the store inside.
 */
export const ProjectSelectionComponent = memo(ProjectSelectionBase);

const styles = StyleSheet.create({
  label: { fontSize: hs(11) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  name: { fontSize: hs(16), fontWeight: '600', flexShrink: 1 },
});
