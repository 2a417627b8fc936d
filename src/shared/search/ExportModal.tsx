/*
 * Lets the user pick how many results to export and in which file format, then hands both choices
 * to the parent. The picks are held as bare values in local state and looked up again in two
 * constant tables, which also supply the labels. Confirm stays disabled until both lookups find an
 * entry. The dialog neither exports nor closes itself: the parent does the work in onExportAction
 * and controls visible.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { TranslationKey } from '@/i18n/translationKeys';
import { FileFormat, type FileFormatValue } from '@/shared/search/searchQuery';
import { Button } from '@/ui/kit/Button';
import { FlatButton } from '@/ui/kit/FlatButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The format as handed to the parent: the translated label for messages and the value that
 * identifies the format.
 */
export interface ExportFormatOption {
  label: string;
  type: FileFormatValue;
}
export interface ExportCountOption {
  label: string;
  count: 20 | 100;
}

/**
 * Labels are kept as translation keys and translated while drawing, so a change of language shows
 * at once. A new count must also be added to the 20 | 100 types used here, in ExportCountOption
 * and in the state.
 */
const COUNTS: { key: TranslationKey; count: 20 | 100 }[] = [
  { key: 'searchnew.top20Papers', count: 20 },
  { key: 'searchnew.top100Papers', count: 100 },
];
/**
 * Drawn from top to bottom in this order; each type also serves as React key and in the testID, so
 * it must stay unique.
 */
const FORMATS: { key: TranslationKey; type: FileFormatValue }[] = [
  { key: 'searchnew.csvFile', type: FileFormat.CSV },
  { key: 'searchnew.bibFile', type: FileFormat.BibTex },
  { key: 'searchnew.excelFile', type: FileFormat.Excel },
  { key: 'searchnew.xmlFile', type: FileFormat.XML },
  { key: 'searchnew.risFile', type: FileFormat.RIS },
];

export interface ExportModalProps {
  visible: boolean;
  onDismiss: () => void;
  // labels as shown, in the current language
  onExportAction: (format: ExportFormatOption, count: ExportCountOption) => void;
  // the papers are already chosen (the assistant's references): no count to pick, the format starts at CSV
  isPreSelectedExport?: boolean;
}

/**
 * One radio row, used for counts and formats alike. It holds no state: isChosen comes from the
 * dialog, so choosing one row clears the others of its group.
 */
function Choice({ label, isChosen, onPress, testID }: { label: string; isChosen: boolean; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={isChosen} onPress={onPress} style={styles.choice}>
      <View style={[styles.radio, { borderColor: isChosen ? colors.primary : colors.themeN6 }]}>{isChosen && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}</View>
      <ThemedText style={[{ color: colors.themeN10N2 }, isChosen && styles.bold]}>{label}</ThemedText>
    </Pressable>
  );
}

// The export dialog: the top 20 or 100 results, in one of five file formats, prepared by the server as a job.
export const ExportModal = memo(function ExportModal({ visible, onDismiss, onExportAction, isPreSelectedExport = false }: ExportModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // With papers already chosen the count picker is hidden, yet Confirm needs a count, so 20 is
  // filled in. The parent then still receives the top 20 entry and should not read it as the
  // number of papers. Both starting values are taken on the first mount alone: a later change of
  // isPreSelectedExport does not reset them, and earlier picks remain while the component stays
  // mounted, even when visible turns false.
  const [count, setCount] = useState<20 | 100 | undefined>(isPreSelectedExport ? 20 : undefined);
  const [format, setFormat] = useState<FileFormatValue | undefined>(isPreSelectedExport ? FileFormat.CSV : undefined);
  // Undefined until a pick is made, which is what keeps Confirm disabled.
  const countEntry = COUNTS.find((entry) => entry.count === count);
  const formatEntry = FORMATS.find((entry) => entry.type === format);

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={[styles.dialog, { backgroundColor: colors.themeWhiteBlack }]} testID="export-modal">
        <View style={styles.box}>
          <ThemedText style={[styles.title, { color: colors.themeN10N2 }]}>{t('searchnew.labelExportSearchResults')}</ThemedText>
          <ThemedText style={{ color: colors.themeN9N3 }}>{t('searchnew.exportDescription')}</ThemedText>
          {!isPreSelectedExport && (
            <>
              <ThemedText style={[styles.heading, { color: colors.themeN10N2 }]}>{t('searchnew.exportCount')}</ThemedText>
              <View style={styles.row}>
                {COUNTS.map((entry) => (
                  <Choice key={entry.count} testID={`export-count-${entry.count}`} label={t(entry.key)} isChosen={count === entry.count} onPress={() => setCount(entry.count)} />
                ))}
              </View>
            </>
          )}
          <ThemedText style={[styles.heading, { color: colors.themeN10N2 }]}>{t('searchnew.chooseFormat')}</ThemedText>
          {FORMATS.map((entry) => (
            <Choice key={entry.type} testID={`export-format-${entry.type}`} label={t(entry.key)} isChosen={format === entry.type} onPress={() => setFormat(entry.type)} />
          ))}
          <View style={styles.actions}>
            <FlatButton testID="export-cancel" label={t('common.labelCancel')} handlePress={onDismiss} />
            <Button
              testID="export-confirm"
              type="filled"
              text={t('searchnew.labelExportAction')}
              disabled={!countEntry || !formatEntry}
              onPress={() => {
                // Repeats the disabled condition so that TypeScript knows both entries exist.
                // Picking CSV and 100 sends the translated CSV label with FileFormat.CSV, and the
                // translated top 100 label with 100.
                if (countEntry && formatEntry) onExportAction({ label: t(formatEntry.key), type: formatEntry.type }, { label: t(countEntry.key), count: countEntry.count });
              }}
            />
          </View>
        </View>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: hs(12) },
  box: { padding: hs(20), gap: vs(6) },
  title: { fontSize: 18, fontWeight: '700' },
  heading: { fontWeight: '600', marginTop: vs(8) },
  row: { flexDirection: 'row', gap: hs(16) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(6) },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: hs(8), marginTop: vs(8) },
});
