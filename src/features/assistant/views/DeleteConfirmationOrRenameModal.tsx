/*
 * Shows one dialog in two forms, chosen by modalType: a text field for renaming a chat, or a
 * question before deleting it. The typed name lives in local state and passes through the helpers
 * of chatHistorySteps, which supply the starting text, settle what each edit leaves in the field
 * and decide whether renaming is allowed. Confirming calls the parent with the selected chat;
 * Cancel and the dialog's own dismissal both call onCancel. The dialog is visible for as long as
 * it is mounted, so the parent closes it by removing it.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqChatListItem } from '../askLumiqTypes';
import { canRename, CHAT_NAME_MAX, initialRenameText, ModalType, nextRenameText } from '../chatHistorySteps';

export interface DeleteConfirmationOrRenameModalProps {
  selectedItem: AskLumiqChatListItem;
  modalType: ModalType;
  onCancel: () => void;
  onConfirmDelete: (chat: AskLumiqChatListItem) => void;
  onRename: (chat: AskLumiqChatListItem, name: string) => void;
}

// The dialog of a chat's menu: confirm its deletion, or give it a new name. Mounted afresh for each opening.
export const DeleteConfirmationOrRenameModal = memo(function DeleteConfirmationOrRenameModal({ selectedItem, modalType, onCancel, onConfirmDelete, onRename }: DeleteConfirmationOrRenameModalProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The initializer runs on the first render and not again, so another selectedItem given to a
  // mounted dialog would leave the old text in the field.
  const [name, setName] = useState(() => initialRenameText(selectedItem.chat_name));
  const isRename = modalType === ModalType.Rename;
  const isRenameEnabled = canRename(name, selectedItem.chat_name);
  const [before, after] = String(t('askLumiqHistory.willBeDeletedPermanently', { history: '\u0000' })).split('\u0000');

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={[styles.dialog, { backgroundColor: colors.themeWhiteN10 }]} testID="history-dialog">
        <View style={styles.box}>
          {isRename ? (
            <TextInput
              value={name}
              onChangeText={(typed) => setName((held) => nextRenameText(held, typed))}
              maxLength={CHAT_NAME_MAX}
              autoCapitalize="none"
              returnKeyType="done"
              autoFocus
              onSubmitEditing={() => {
                // Runs whether or not the name is accepted, so the done key puts the keyboard away
                // in both cases.
                Keyboard.dismiss();
                // The done key bypasses the Rename button and its disabled state, hence the same
                // test here.
                if (isRenameEnabled) onRename(selectedItem, name);
              }}
              style={[styles.field, { color: colors.themeN9N2, borderColor: colors.themePrimaryPowderBlue3 }]}
              testID="history-rename-input"
            />
          ) : (
            <>
              <Typography skipSpacing style={[styles.title, { color: colors.themeN9N1 }]}>
                {t('askLumiqHistory.labelDeleteChat')}
              </Typography>
              <Typography skipSpacing style={[styles.text, { color: colors.themeN7N3 }]}>
                {before}
                <Typography skipSpacing style={styles.bold}>
                  {selectedItem.chat_name}
                </Typography>
                {after}
              </Typography>
            </>
          )}
          <View style={styles.actions}>
            <Button type="outline" text={t('common.labelCancel')} onPress={onCancel} style={styles.button} testID="history-dialog-cancel" />
            {isRename ? (
              <Button text={t('askLumiqHistory.labelRename')} disabled={!isRenameEnabled} onPress={() => onRename(selectedItem, name)} style={styles.button} testID="history-dialog-rename" />
            ) : (
              <Button text={t('common.labelDelete')} onPress={() => onConfirmDelete(selectedItem)} style={styles.button} testID="history-dialog-delete" />
            )}
          </View>
        </View>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, marginHorizontal: hs(24) },
  box: { padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  text: { fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '600' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: vs(44), fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minWidth: hs(96), height: vs(40) },
});
