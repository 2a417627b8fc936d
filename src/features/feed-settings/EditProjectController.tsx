/*
 * Draws the project editing screen from the state and handlers that useEditProject returns, or a
 * plain no-data screen when the route carries no project. Control enters at EditProjectController,
 * which only chooses between the two. EditProjectScreen keeps no state of its own: typing,
 * switching, saving and deleting go to the hook's handlers, and the next render shows what the
 * hook then reports. Deleting has two stages, since the button calls handleDeleteProject and
 * onDeleteAction runs from the confirmation dialog alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootRouteProp } from '@/core/navigation/paramLists';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PROJECT_NAME_MAX } from './editProjectSteps';
import { ModalType, useEditProject } from './useEditProject';

/**
 * Bound so that t can be called bare and still reach its own object. It runs during rendering, so
 * texts are looked up at each draw rather than fixed at load.
 */
const t = localisationSetup.t.bind(localisationSetup);

// Route "EditProject": rename a project, make it the default, see what it follows, delete it.
export function EditProjectController() {
  const { params } = useRoute<RootRouteProp<'EditProject'>>();
  // a page reloaded on this route has lost the project it was opened with
  if (!params?.project) return <MissingProject />;
  // The editing hook sits in a component of its own because React needs the same hooks in the same
  // order at each render. Called here after the early return, it would be skipped whenever the
  // project is missing; split this way, it runs only when there is a project.
  return <EditProjectScreen />;
}

/**
 * Does not call useEditProject, which is why it can be drawn without a project. The overlay style
 * centres its content and the inline background colours the whole area.
 */
function MissingProject() {
  const { colors } = useAppTheme();
  // The button goes back if there is history. A page opened straight on this route may have none,
  // and then it navigates to DrawerNavigator, so the user is not left at a dead end.
  const navigation = useNavigation();
  return (
    <SafeAreaView testID="edit-project-missing" style={[styles.fill, styles.overlay, { backgroundColor: colors.themeWhiteN10 }]}>
      <Typography style={{ color: colors.themeN8N3 }} skipSpacing>
        {t('common.labelNoData')}
      </Typography>
      <Button type="outline" buttonColor={colors.primary} text={t('feedSettings.labelBack')} onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(...(['DrawerNavigator'] as never)))} />
    </SafeAreaView>
  );
}

/**
 * The name field is controlled: each change goes through handleChangeText and comes back as
 * projectName, which also feeds the counter. The counter and the input's maxLength must stay on
 * the same constant; a name of 'Genes' shows 5 before the slash. A validationError colours the
 * border and adds the message, while the save button looks at shouldEnableSaveButton alone.
 */
function EditProjectScreen() {
  const { colors } = useAppTheme();
  // For the default project the notification block is dimmed, ignores touches and has its switch
  // disabled, so the toggle is reached only while isDefaultProject is false. The feedback box
  // compares futureNotificationResponse with undefined, not by truthiness, so an answer of false
  // would count as given and bring up the thanks.
  const edit = useEditProject();
  // Made on each render because the colours come from the current theme, while the StyleSheet at
  // the end is built once. Icons take the bare color value out of the same objects, so text and
  // icon stay alike.
  const muted = { color: colors.themeN8N3 };
  const strong = { color: colors.themeBlackN1 };
  // The loading and load-error layers come after the form, so they lie over it; only the error
  // layer has a background, so the form shows through behind the spinner. With canDelete false the
  // delete button is disabled and dimmed, but the reason appears only once edit.data is there, so
  // it is not claimed before the details arrive. modalType both opens the dialog and picks its
  // texts and action: DELETE runs onDeleteAction, and any other set value is treated as enabling
  // notifications, so a further type needs its own branch.
  return (
    <SafeAreaView testID="edit-project" edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.themeWhiteN10 }]}>
      <View style={styles.header}>
        <Pressable testID="edit-project-back" accessibilityRole="button" accessibilityLabel={t('feedSettings.labelBack')} hitSlop={hs(10)} onPress={edit.goBack}>
          <FontAwesomeIcon name="arrow-left" iconStyle="solid" size={hs(18)} color={strong.color} />
        </Pressable>
        <Typography style={[styles.headerTitle, strong]} skipSpacing>
          {t('multifeed.editProject')}
        </Typography>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.labelRow}>
          <Typography style={[styles.label, strong]} skipSpacing>
            {t('multifeed.labelNameYourProject')}
          </Typography>
          <Typography testID="edit-project-count" style={[styles.count, muted]} skipSpacing>
            {`${edit.projectName.length}/${PROJECT_NAME_MAX}`}
          </Typography>
        </View>
        <TextInput
          testID="edit-project-name"
          accessibilityLabel={t('multifeed.labelNameYourProject')}
          value={edit.projectName}
          onChangeText={edit.handleChangeText}
          maxLength={PROJECT_NAME_MAX}
          autoFocus
          style={[styles.input, strong, { borderColor: edit.validationError ? colors.error : colors.themeN2N10 }]}
        />
        {!!edit.validationError && (
          <Typography testID="edit-project-name-error" style={[styles.error, { color: colors.error }]} skipSpacing>
            {edit.validationError}
          </Typography>
        )}
        <View style={[styles.divider, { backgroundColor: colors.themeN2N10 }]} />
        <View style={styles.titleRow}>
          <LumiqIcon name="Edit-Settings-1" size={hs(18)} color={strong.color} />
          <Typography style={[styles.label, strong]} skipSpacing>
            {t('multifeed.labelFeedSettings')}
          </Typography>
        </View>
        <Typography testID="edit-project-summary" style={[styles.summary, muted]} skipSpacing>
          {edit.followedEntitiesLabel}
        </Typography>
        <Pressable testID="edit-project-preferences" accessibilityRole="link" hitSlop={hs(10)} onPress={edit.handleAddOrRemovePreference} style={({ pressed }) => pressed && styles.pressed}>
          <Typography style={[styles.link, { color: colors.textLink }]} skipSpacing>
            {t('multifeed.labelAddOrRemovePreferenes')}
          </Typography>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.themeN2N10 }]} />
        <View testID="edit-project-notifications" pointerEvents={edit.isDefaultProject ? 'none' : 'auto'} style={edit.isDefaultProject && styles.half}>
          <View style={styles.titleRow}>
            <LumiqIcon name="Notification" size={hs(18)} color={strong.color} />
            <Typography style={[styles.label, strong]} skipSpacing>
              {t('multifeed.labelNotifications')}
            </Typography>
          </View>
          <View style={styles.switchRow}>
            <Typography style={[styles.switchLabel, muted]} skipSpacing>
              {t('multifeed.labelNotificationToggleSwitch')}
            </Typography>
            <Switch testID="edit-project-default" accessibilityLabel={t('multifeed.labelNotificationToggleSwitch')} value={edit.isNotificationEnabled} onValueChange={edit.handleToggleSwitch} disabled={edit.isDefaultProject} />
          </View>
        </View>
        {edit.shouldShowFutureNotificatonSection && (
          <View testID="edit-project-feedback" style={[styles.feedback, { backgroundColor: colors.themeN1NeutralBg1 }]}>
            {edit.futureNotificationResponse === undefined ? (
              <>
                <Pressable testID="edit-project-feedback-close" accessibilityRole="button" hitSlop={hs(8)} onPress={edit.handleCloseIconClick} style={styles.close}>
                  <FontAwesomeIcon name="times" size={hs(14)} color={muted.color} />
                </Pressable>
                <Typography style={[styles.feedbackText, strong]} skipSpacing>
                  {t('multifeed.multipleProjectsNotificationMsg')}
                </Typography>
                <View style={styles.feedbackButtons}>
                  <Button testID="edit-project-feedback-yes" type="outline" buttonColor={colors.primary} text={t('common.labelYes')} onPress={edit.handlePositiveNotificationFeedback} />
                  <Button testID="edit-project-feedback-no" type="outline" buttonColor={colors.primary} text={t('common.labelNo')} onPress={edit.handleNegativeNotificationFeedback} />
                </View>
              </>
            ) : (
              <Typography testID="edit-project-feedback-thanks" style={[styles.feedbackText, strong]} skipSpacing>
                {t('multifeed.thankYouForResponseMsg')}
              </Typography>
            )}
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.themeN2N10 }]}>
        <Button testID="edit-project-save" text={t('multifeed.saveAndContinueBtnLabel')} disabled={!edit.shouldEnableSaveButton} onPress={() => void edit.handleSaveAndContinue()} />
        <Pressable
          testID="edit-project-delete"
          accessibilityRole="button"
          disabled={!edit.canDelete || edit.isDeleting}
          onPress={edit.handleDeleteProject}
          style={({ pressed }) => [styles.delete, (pressed || !edit.canDelete) && styles.pressed]}
        >
          {edit.isDeleting ? <ActivityIndicator color={colors.error} /> : <FontAwesomeIcon name="trash-alt" size={hs(14)} color={colors.error} />}
          <Typography style={[styles.deleteText, { color: colors.error }]} skipSpacing>
            {t('multifeed.labelDeleteProject')}
          </Typography>
        </Pressable>
        {!!edit.data && !edit.canDelete && (
          <Typography testID="edit-project-cannot-delete" style={[styles.note, muted]} skipSpacing>
            {t('multifeed.canNotDeleteProjectMsg')}
          </Typography>
        )}
      </View>
      {edit.isFetching && (
        <View testID="edit-project-loading" style={styles.overlay}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      )}
      {edit.detailsFailed && (
        <View testID="edit-project-load-error" style={[styles.overlay, { backgroundColor: colors.themeWhiteN10 }]}>
          <Typography style={[styles.summary, muted]} skipSpacing>
            {t('common.apiError')}
          </Typography>
          <Button testID="edit-project-load-error-retry" type="outline" buttonColor={colors.primary} text={t('feedSettings.retry')} onPress={() => void edit.retryDetails()} />
        </View>
      )}
      <ConfirmationModal
        visible={!!edit.modalType}
        title={t(edit.modalType === ModalType.DELETE ? 'multifeed.deleteProjectConfirmationMsg' : 'multifeed.enableNotificaitonConfirmationMsg')}
        subTitle={edit.modalType === ModalType.DELETE ? t('multifeed.deleteProjectConrimationDesc') : undefined}
        primaryBtnText={t(edit.modalType === ModalType.DELETE ? 'common.labelDelete' : 'multifeed.labelEnable')}
        secondaryBtnText={t('common.labelCancel')}
        onPrimaryBtnClick={edit.modalType === ModalType.DELETE ? () => void edit.onDeleteAction() : edit.handleEnableNotification}
        onSecondaryBtnClick={edit.handleModalDismiss}
      />
    </SafeAreaView>
  );
}

/**
 * overlay serves the missing-project screen, the spinner and the load error. It sets no
 * background, so one is added where the view beneath should be hidden. close comes before the text
 * in the feedback box, so it needs its zIndex to stay on top, and feedbackText leaves room for it
 * on the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: hs(14), paddingHorizontal: hs(16), paddingVertical: vs(12) },
  headerTitle: { fontSize: hs(18), fontWeight: '700' },
  body: { paddingHorizontal: hs(16), paddingBottom: vs(24) },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: vs(8) },
  label: { fontSize: hs(15), fontWeight: '600' },
  count: { fontSize: hs(12) },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: hs(12), paddingVertical: vs(10), fontSize: hs(15), marginTop: vs(8) },
  error: { fontSize: hs(12), marginTop: vs(4) },
  divider: { height: 1, marginVertical: vs(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  summary: { fontSize: hs(14), marginTop: vs(6) },
  link: { fontSize: hs(14), fontWeight: '600', marginTop: vs(6), textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
  half: { opacity: 0.5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(12), marginTop: vs(8) },
  switchLabel: { flex: 1, fontSize: hs(14) },
  feedback: { marginTop: vs(16), padding: hs(12), borderRadius: 8 },
  close: { position: 'absolute', top: hs(8), right: hs(8), zIndex: 1 },
  feedbackText: { fontSize: hs(14), paddingRight: hs(16) },
  feedbackButtons: { flexDirection: 'row', gap: hs(12), marginTop: vs(10) },
  footer: { borderTopWidth: 1, paddingHorizontal: hs(16), paddingVertical: vs(12), gap: vs(8) },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: hs(8), paddingVertical: vs(8) },
  deleteText: { fontSize: hs(14), fontWeight: '600' },
  note: { fontSize: hs(12), textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: vs(12) },
});
