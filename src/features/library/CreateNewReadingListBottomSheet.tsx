/*
 * Renders the form for a reading list inside a bottom sheet, in one layout for both creating and
 * editing. The field values, errors, busy state and saving live in useReadingListForm; this
 * component draws that state and passes input back to it. Results reach the parent through the
 * callbacks given to the hook, while the close and delete presses call the parent directly.
 * Opening and dismissing stay with the parent, through the forwarded ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { selectedPublicNudgeMessage } from '@/core/auth/authSlice';
import { localisationSetup } from '@/i18n/localisationSetup';
import { AppBottomSheetModal, type AppBottomSheetModalProps } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView, BottomSheetTextInput } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { useAppSelector } from '@/ui/storeHooks';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PublicReadinglistBenefits } from './PublicReadinglistBenefits';
import type { ReadingListRecord } from './readingListTypes';
import { DESCRIPTION_MAX_LENGTH, type ListFormMode, NAME_MAX_LENGTH, useReadingListForm } from './useReadingListForm';

/**
 * Bound because t is called below as a plain function and would otherwise lose its this. The calls
 * happen during render, so the texts follow the language current at that moment.
 */
const t = localisationSetup.t.bind(localisationSetup);
/**
 * Kept outside the component so that each render passes the same array, not a new one that looks
 * like changed snap points.
 */
const SNAP_POINTS = ['100%'];

/**
 * Takes the sheet's own props except children, since the form is the content. The props not picked
 * out by name are handed on to AppBottomSheetModal.
 */
export type CreateNewReadingListBottomSheetProps = Omit<AppBottomSheetModalProps, 'children'> & {
  mode?: ListFormMode;
  /**
   * Needed in edit mode: while it is undefined there, a spinner takes the place of the whole form.
   * In new mode the form shows without it.
   */
  readingList?: ReadingListRecord;
  /**
   * The close icon calls this with no argument. The form hook receives the same callback, so a
   * parent has one place to dismiss the sheet from.
   */
  onClosePress?: (saved?: boolean) => void;
  onSaveTriggere?: () => void;
  onSaveSuccess?: (list: ReadingListRecord) => void;
  /**
   * The delete row needs both this handler and a truthy can_delete on the list, so a sheet opened
   * for a new list without a readingList never shows it.
   */
  onDeletePress?: (list: ReadingListRecord) => void;
};

// The full-height sheet that names a new list, or changes an existing one's name, description and privacy.
export const CreateNewReadingListBottomSheet = forwardRef<BottomSheetModal, CreateNewReadingListBottomSheetProps>(function CreateNewReadingListBottomSheet(
  { mode = 'new', readingList, onClosePress, onSaveTriggere, onSaveSuccess, onDeletePress, pressBehavior = 'close', ...sheetProps },
  ref,
) {
  const { colors } = useAppTheme();
  // Used as the title of the privacy question for a new list. In edit mode a fixed title and an
  // explanatory subtitle take its place.
  const nudgeMessage = useAppSelector(selectedPublicNudgeMessage);
  // Runs on each render, also while an edit still waits for its list, because a hook cannot be
  // skipped conditionally; readingList is then undefined. The save press drops the promise that
  // save returns, so the outcome comes back through these callbacks and the form's state.
  const form = useReadingListForm({ mode, readingList, onSaveTriggere, onSaveSuccess, onClosePress });
  // Decides which parts are drawn. Editing adds the description field and the save label; creating
  // adds the info row about public lists and the create label. The name field and the privacy
  // switch are in both.
  const isEdit = mode === 'edit';
  // Local to the sheet, as the benefits panel only informs and has no effect on what is saved.
  const [isBenefitsShown, setIsBenefitsShown] = useState(false);

  // The fixed props come after the spread, so a caller's snapPoints or enableDynamicSizing do not
  // win over the full height set here. While the form is busy pressBehavior becomes 'none'
  // whatever the caller asked for, so a press outside does not close the sheet in the middle of a
  // save. keyboardShouldPersistTaps 'handled' lets a tap on the switch or the close icon work at
  // once while the keyboard is up. The counters show the typed length against the same constant
  // that caps the input. The footer is outside the scroll view, so submit stays in view.
  return (
    <AppBottomSheetModal ref={ref} {...sheetProps} snapPoints={SNAP_POINTS} enableDynamicSizing={false} pressBehavior={form.isBusy ? 'none' : pressBehavior}>
      {isEdit && !readingList ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : (
        <View style={styles.sheet} testID="create-list-sheet">
          <BottomSheetScrollView bounces={false} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.themeN10N2 }]}>{t(isEdit ? 'library.editListLabel' : 'library.createNewListLabel')}</Text>
              <Pressable testID="create-list-close" accessibilityRole="button" hitSlop={15} onPress={() => onClosePress?.()}>
                <FontAwesomeIcon name="times" size={hs(24)} color={colors.themeN8N4} />
              </Pressable>
            </View>
            <View style={styles.labelRow}>
              <Text style={[styles.label, { color: colors.themeN10N2 }]}>{t('library.listNameLabel')}</Text>
              <Text style={{ color: colors.themeN8N4 }}>{`${form.name.length} / ${NAME_MAX_LENGTH}`}</Text>
            </View>
            <BottomSheetTextInput
              testID="create-list-name"
              value={form.name}
              onChangeText={form.setName}
              maxLength={NAME_MAX_LENGTH}
              placeholder={t('library.listNameInputPlaceholder')}
              placeholderTextColor={colors.themeN8N4}
              style={[styles.input, { color: colors.themeN10N2, borderColor: colors.themeN8N4 }]}
            />
            {!!form.nameError && (
              <Text testID="create-list-name-error" style={[styles.error, { color: colors.error }]}>
                {form.nameError}
              </Text>
            )}
            {isEdit && (
              <>
                <View style={styles.labelRow}>
                  <Text style={[styles.label, { color: colors.themeN10N2 }]}>{t('library.descriptionLabel')}</Text>
                  <Text style={{ color: colors.themeN8N4 }}>{`${form.description.length} / ${DESCRIPTION_MAX_LENGTH}`}</Text>
                </View>
                <BottomSheetTextInput
                  testID="create-list-description"
                  value={form.description}
                  onChangeText={form.setDescription}
                  maxLength={DESCRIPTION_MAX_LENGTH}
                  multiline
                  numberOfLines={4}
                  placeholder={t('library.descriptionInputPlaceholder')}
                  placeholderTextColor={colors.themeN8N4}
                  style={[styles.input, styles.description, { color: colors.themeN10N2, borderColor: colors.themeN8N4 }]}
                />
              </>
            )}
            {!isEdit && (
              <Pressable testID="reading-list-public-info" accessibilityRole="button" onPress={() => setIsBenefitsShown(true)} style={[styles.info, { backgroundColor: colors.yellow }]}>
                <FontAwesomeIcon name="info-circle" size={hs(16)} color={colors.themeN10N2} />
                <Text style={[styles.infoText, { color: colors.themeN10N2 }]}>{t('library.isPrivateSwitchInfo')}</Text>
              </Pressable>
            )}
            <View style={styles.toggle}>
              <View style={styles.toggleText}>
                <Text style={[styles.label, { color: colors.themeN10N2 }]}>{t('library.isPrivateSwitchLabel')}</Text>
                <Text style={{ color: colors.themeN8N4 }}>{t('library.privateMeaning')}</Text>
              </View>
              <Switch testID="create-list-private" accessibilityLabel={t('library.isPrivateSwitchLabel')} value={form.isPrivate} onValueChange={form.togglePrivate} trackColor={{ true: colors.primary }} thumbColor="#FFFFFF" />
            </View>
          </BottomSheetScrollView>
          <View style={styles.footer}>
            <Button
              testID="create-list-submit"
              text={t(isEdit ? 'library.saveButtonLabel' : 'library.createButtonLabel')}
              disabled={!form.canSubmit}
              leftImage={form.isBusy ? <ActivityIndicator color="#FFFFFF" /> : undefined}
              onPress={() => void form.save()}
            />
            {!!onDeletePress && !!readingList?.can_delete && (
              <Pressable testID="create-list-delete" accessibilityRole="button" hitSlop={15} onPress={() => onDeletePress(readingList)} style={styles.delete}>
                <FontAwesomeIcon name="trash-alt" size={hs(16)} color={colors.error} />
                <Text style={{ color: colors.error }}>{t('library.deleteActionLabel')}</Text>
              </Pressable>
            )}
          </View>
          <ConfirmationModal
            visible={form.isConfirmationShown}
            title={isEdit ? t('library.makePrivate') : nudgeMessage}
            subTitle={isEdit ? t('library.privateDesc') : undefined}
            primaryBtnText={t('library.keepItPublic')}
            secondaryBtnText={t('library.makeListPrivate')}
            onPrimaryBtnClick={form.keepPublic}
            onSecondaryBtnClick={form.confirmPrivate}
          />
          <PublicReadinglistBenefits title={t('library.lblPublicReadingList')} visible={isBenefitsShown} onClosePress={() => setIsBenefitsShown(false)} />
        </View>
      )}
    </AppBottomSheetModal>
  );
});

/**
 * The flex of 1 on sheet gives the scroll view the height left over by the footer.
 * textAlignVertical 'top' matters on Android, where the text of a tall multiline input would
 * otherwise start in the vertical middle; minHeight keeps that field tall even when it is empty.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: vs(40) },
  sheet: { flex: 1 },
  content: { paddingHorizontal: hs(16), gap: vs(10), paddingBottom: vs(20) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(10) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18) },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontWeight: '500', fontSize: hs(14) },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: hs(10), paddingVertical: vs(8), fontSize: hs(15) },
  description: { minHeight: vs(90), textAlignVertical: 'top' },
  error: { fontSize: hs(12) },
  info: { flexDirection: 'row', alignItems: 'center', gap: hs(8), padding: hs(10), borderRadius: 6 },
  infoText: { flex: 1, fontSize: hs(13) },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(10) },
  toggleText: { flex: 1, gap: vs(2) },
  footer: { paddingHorizontal: hs(16), paddingVertical: vs(10), gap: vs(8) },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: hs(6) },
});
