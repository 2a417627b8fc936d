/*
 * Draws the bottom sheet that lists projects and turns its presses into callbacks, navigation and
 * analytics events. The owner holds the state: it opens and closes the sheet by raising two
 * counters, which effects here translate into present and dismiss calls on the sheet's ref. The
 * library reports back through onChange and onDismiss, and the index kept from that tells the back
 * button whether there is a sheet to close. Rows come from the store's current project for a guest
 * and from the passed list otherwise, and the row helpers in projectSheetSteps decide what is
 * highlighted and pressable.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProjectRecord } from '@/core/auth/types';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { accessibility } from '@/native/accessibility';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { type GateNavigation, selectPrimarySubjectArea, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { canChooseRow, isSelectedRow, projectSheetSnapPercent, selectShownProject } from './projectSheetSteps';
import { useMultiFeedEvents } from './useMultiFeedEvents';
import type { ProjectSheetData } from './useProjectListingBottomSheet';

/**
 * Bound because t is called as a bare function below; an unbound method would lose its receiver.
 * The lookup still happens at each call, during render.
 */
const t = localisationSetup.t.bind(localisationSetup);
// analytics labels are the English texts whatever the language
const EDIT_LABEL = 'Edit Project';
const RECOVER_LABEL = 'Recover';

export const PROJECT_LIST_SHEET_NAME = 'ProjectList';

export interface ProjectSelectionBottomSheetProps {
  /**
   * A counter, not a flag: 0 means not opened yet, and each change to a positive value presents
   * the sheet. Passing the same number again does nothing, so a reopening needs a new value.
   */
  opening: number;
  // drawn before its first opening: handed to the sheet library ahead, so that opening starts at once
  isAhead?: boolean;
  /**
   * Works like opening, but for closing: a change to a positive value asks the library to dismiss.
   */
  dismissCount: number;
  sheetData: ProjectSheetData;
  /**
   * For a logged-in user a missing or empty list shows the no-data text. A guest's row does not
   * come from here, though the length still sets the sheet's height.
   */
  projectListData?: ProjectRecord[];
  /**
   * Replaces the rows with a spinner and disables Done until the list is in.
   */
  isFetching: boolean;
  /**
   * Unlike isFetching, keeps the rows drawn and lays a transparent layer with a spinner over them,
   * which takes the touches meant for the rows.
   */
  isLoading: boolean;
  navigation: unknown;
  params?: object;
  isFocused: boolean;
  onMarkProjectAsActive: (project: ProjectRecord) => void;
  onRecoverProject: (project: ProjectRecord) => void;
  /**
   * A request to close, made by Done and by the guest's link. onDismiss is the later notice that
   * the sheet has gone.
   */
  onDismissSheet: () => void;
  onDismiss: () => void;
}

// The user's projects: switch, recover, edit or start a new one; a guest sees their one project and the way to register.
export default function ProjectSelectionBottomSheet(props: ProjectSelectionBottomSheetProps) {
  const { opening, isAhead = false, dismissCount, sheetData, projectListData, isFetching, isLoading, params, isFocused } = props;
  const { onMarkProjectAsActive, onRecoverProject, onDismissSheet, onDismiss } = props;
  // A bare cast: nothing checks at run time that the caller passed a navigation object of this
  // shape.
  const navigation = props.navigation as GateNavigation;
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // The snap index last reported by the library. Undefined before the first report and again after
  // a dismissal; a negative index also means closed.
  const [index, setIndex] = useState<number | undefined>(undefined);
  const { isLoggedIn, isOnboarded } = useAuthContext();
  // Separate from isOnboarded: a guest may be onboarded or not, so the two flags are tested in
  // turn when editing.
  const isGuest = !isLoggedIn;
  const currentProject = useAppSelector(selectShownProject);
  const primarySubjectArea = useAppSelector(selectPrimarySubjectArea);
  const { triggerClickToTrackEvent } = useMultiFeedEvents();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, params);
  const { dismissAll } = useSheets();
  // Adds the section and subsection of the current opening to every event, so callers pass just a
  // label and, where there is one, the project's slug.
  const track = useCallback(
    (elementLabel: string, project?: string) => triggerClickToTrackEvent({ elementLabel, project, section: sheetData.section, subSection: sheetData.subSection }),
    [triggerClickToTrackEvent, sheetData],
  );

  // a sheet drawn ahead is dismissed only once it has been opened: the library would take a dismiss before any
  // present as a closing under way
  const wasOpened = useRef(false);
  // Also runs on mount. When the first opening is what mounts the sheet, opening is already
  // positive and it presents at once; when drawn ahead, opening is 0 and it waits for the change
  // to 1.
  useEffect(() => {
    if (opening <= 0) return;
    wasOpened.current = true;
    sheet.current?.present();
  }, [opening]);
  useEffect(() => {
    if (dismissCount > 0 && wasOpened.current) sheet.current?.dismiss();
  }, [dismissCount]);

  // Returns false while the sheet is closed, so the press stays free for other handlers, and true
  // once it has asked for the dismissal, as React Native's back handlers do to mark a press as
  // handled.
  const onBack = useCallback(() => {
    if (index === undefined || index < 0) return false;
    dismissAll();
    return true;
  }, [index, dismissAll]);
  useBackButton(onBack);

  // Undefined stands for "no data" and an empty array is never returned, so the render below can
  // test rows for truth alone. Without a current project the result is undefined even if the list
  // has entries.
  const rows = useMemo(() => {
    if (!currentProject) return undefined;
    if (isGuest) return [currentProject];
    return projectListData?.length ? projectListData : undefined;
  }, [currentProject, isGuest, projectListData]);
  // Depends on the number of projects, not on their content: no list or one project gives 45%,
  // three give 64%. The memo keeps the same array until that number changes, so a re-render does
  // not hand the library new snap points.
  const snapPoints = useMemo(() => [`${projectSheetSnapPercent(projectListData?.length)}%`], [projectListData?.length]);

  // Reached by logged-in users only, as the button is disabled for a guest.
  const openNewProject = () => {
    track('New Project');
    navigation.navigate('OnBoarding', { isNewProjectCreationFlow: true });
  };
  // The sheet is asked to close before the redirect starts, so that it does not stay over the
  // registration flow.
  const openGuestLink = () => {
    onDismissSheet();
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.ProjectSelection,
      elementLabel: 'Create an account',
      shouldSkipRegistrationPopup: true,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
    });
    track('Create an account');
  };
  // Three ways out: a guest goes to the registration gate, an onboarded user to the edit screen
  // with the project, and a logged-in user who is not onboarded to the start screen with their
  // subject area. The event is sent in each case.
  const editProject = (project: ProjectRecord) => {
    if (isGuest) {
      // renaming, the default and deleting need an account, onboarded guest or not
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.ProjectSelection,
        elementLabel: 'Edit Project',
        shouldSkipRegistrationPopup: true,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      });
    } else if (isOnboarded) navigation.navigate('EditProject', { project });
    else navigation.navigate('Getstarted', { selectedPrimarySubjectArea: primarySubjectArea });
    track(EDIT_LABEL, project.slug);
  };

  // Called as a plain function, not used as a component, so it must not call hooks; the key sits
  // on the caller's Fragment. The position serves to place the guest's notice under the first row.
  const renderRow = (project: ProjectRecord, position: number) => {
    const isSelected = isSelectedRow(project, isGuest);
    const id = String(project.id);
    return (
      <View>
        <View style={[styles.row, isSelected && { backgroundColor: colors.chipBgColor }]}>
          <Pressable
            testID={`project-row-${id}`}
            accessibilityRole="button"
            {...accessibility.pressedState(isSelected)}
            disabled={!canChooseRow(project, isGuest)}
            onPress={() => {
              // Runs only for a row that canChooseRow allows, which leaves out the current
              // project, archived ones and a guest's. The event's label is the project's own name,
              // with an empty string standing in when there is none.
              onMarkProjectAsActive(project);
              track(project.name ?? '', project.slug);
            }}
            style={styles.nameBox}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.name,
                isSelected ? { color: colors.themeBlackN1, fontWeight: '600' } : { color: colors.themeN8N3 },
                project.is_archived && { color: colors.themeN5N6 },
              ]}
            >
              {project.name}
            </Text>
            {isSelected && (
              <View style={[styles.check, { backgroundColor: colors.green3 }]}>
                <FontAwesomeIcon name="check" iconStyle="solid" size={hs(8)} color={colors.white} />
              </View>
            )}
          </Pressable>
          <View style={styles.rowEnd}>
            {project.notification_enabled === true && (
              <Text testID={`project-row-${id}-default`} style={[styles.default, { color: colors.themeN8N3 }]}>
                {t('common.labelDefault')}
              </Text>
            )}
            {project.is_archived ? (
              <Pressable
                testID={`project-row-${id}-recover`}
                accessibilityRole="button"
                hitSlop={hs(8)}
                onPress={() => {
                  // The event carries the fixed English label, while the link shows the translated
                  // text.
                  onRecoverProject(project);
                  track(RECOVER_LABEL, project.slug);
                }}
              >
                <Text style={[styles.recover, { color: colors.textLink }]}>{t('multifeed.recover')}</Text>
              </Pressable>
            ) : (
              <Pressable testID={`project-row-${id}-edit`} accessibilityRole="button" accessibilityLabel={t('multifeed.editProject')} hitSlop={hs(8)} onPress={() => editProject(project)}>
                <FontAwesomeIcon name="pen" iconStyle="solid" size={hs(14)} color={colors.themeN9N2} />
              </Pressable>
            )}
          </View>
        </View>
        {isGuest && position === 0 && (
          <Text testID="project-guest-info" style={[styles.guestInfo, { color: colors.themeN8N3, backgroundColor: colors.themeN1NeutralBg1 }]}>
            {t('multifeed.guestInfoboxDescPart1')}
            <Text testID="project-guest-register" style={[styles.link, { color: colors.textLink }]} onPress={openGuestLink}>
              {t('multifeed.guestInfoboxLink')}
            </Text>
            {t('multifeed.guestInfoboxDescPart2')}
          </Text>
        )}
      </View>
    );
  };

  // There is one snap point, so index 0 is the open position. Dynamic sizing is off so that the
  // percentage, not the content, decides the height; the scroll view takes whatever does not fit.
  return (
    <AppBottomSheetModal
      ref={sheet}
      name={PROJECT_LIST_SHEET_NAME}
      placedAhead={isAhead}
      snapPoints={snapPoints}
      index={0}
      enablePanDownToClose={false}
      enableDynamicSizing={false}
      pressBehavior="close"
      onChange={setIndex}
      onDismiss={() => {
        // Cleared before the owner is told, so the back handler stops claiming presses for a sheet
        // that has gone.
        setIndex(undefined);
        onDismiss();
      }}
    >
      <BottomSheetView style={styles.sheet} testID="project-sheet">
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.themeBlackN1 }]}>{t('multifeed.selectProject')}</Text>
          <Pressable testID="project-new" accessibilityRole="button" disabled={isGuest} onPress={openNewProject} style={[styles.newProject, isGuest && styles.dim]}>
            {sheetData.showRipple && <View testID="project-new-ripple" style={[styles.ripple, { borderColor: colors.textLink }]} />}
            <FontAwesomeIcon name="plus" iconStyle="solid" size={hs(12)} color={colors.textLink} />
            <Text style={[styles.newProjectText, { color: colors.textLink }]}>{t('multifeed.newProject')}</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          {isFetching ? (
            <ActivityIndicator testID="project-list-loading" color={colors.primary} style={styles.spinner} />
          ) : rows ? (
            // a reader's few projects, drawn at once: a list that measures and batches its rows would only delay the first
            <ScrollView>
              {rows.map((project, position) => (
                <Fragment key={String(project.id)}>
                  {position > 0 && <View style={[styles.divider, { backgroundColor: colors.themeN2N10 }]} />}
                  {renderRow(project, position)}
                </Fragment>
              ))}
            </ScrollView>
          ) : (
            <Text testID="project-list-no-data" style={[styles.noData, { color: colors.themeN8N3 }]}>
              {t('common.labelNoData')}
            </Text>
          )}
          {isLoading && (
            <View testID="project-sheet-busy" style={styles.overlay}>
              <ActivityIndicator color={colors.primary} />
            </View>
          )}
        </View>
        <Button testID="project-done" type="outline" buttonColor={colors.primary} text={t('common.labelDone')} disabled={isFetching} onPress={onDismissSheet} style={styles.done} />
      </BottomSheetView>
    </AppBottomSheetModal>
  );
}

/**
 * The body's flex keeps Done at the bottom whatever the number of rows, and confines the busy
 * overlay to the list, leaving the header and Done uncovered. The name's width limit and shrinking
 * leave room for the tick beside a long name.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: hs(16), paddingBottom: vs(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(10) },
  title: { fontSize: hs(18), fontWeight: '700' },
  newProject: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  newProjectText: { fontSize: hs(14), fontWeight: '600' },
  dim: { opacity: 0.4 },
  ripple: { position: 'absolute', right: -hs(6), top: -vs(6), width: hs(16), height: hs(16), borderRadius: hs(8), borderWidth: 2 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(12), paddingHorizontal: hs(8), borderRadius: 6 },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingVertical: vs(4) },
  name: { fontSize: hs(15), flexShrink: 1, maxWidth: '85%' },
  check: { width: hs(14), height: hs(14), borderRadius: hs(7), alignItems: 'center', justifyContent: 'center' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: hs(12) },
  default: { fontSize: hs(12) },
  recover: { fontSize: hs(13), textDecorationLine: 'underline' },
  guestInfo: { fontSize: hs(13), padding: hs(10), borderRadius: 6, marginTop: vs(8) },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  divider: { height: 1 },
  spinner: { marginTop: vs(24) },
  noData: { textAlign: 'center', marginTop: vs(24), fontSize: hs(14) },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  done: { marginTop: vs(10) },
});
