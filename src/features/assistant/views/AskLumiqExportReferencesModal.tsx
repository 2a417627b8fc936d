/*
 * Shows a full-screen list of references, mixed with question headings, from which the user picks
 * what to export. The selection and the export itself live in `useAskLumiqExportReferences`; this
 * component draws that state and passes taps back to it. Picking articles enables the done button,
 * which asks the hook to show the format dialog, and the chosen format then goes to the hook's
 * export action.
 */
import { memo, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeedArticleCard } from '@/features/article-cards';
import { ExportModal } from '@/shared/search/ExportModal';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FlatButton } from '@/ui/kit/FlatButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ExportEntry, isReference } from '../exportSelection';
import { useAskLumiqExportReferences } from '../useAskLumiqExportReferences';

export interface AskLumiqExportReferencesModalProps {
  visible: boolean;
  /**
   * Receives `true` from the header's chevron and from the system's request to close. The hook is
   * handed the same function, so it too can close the modal.
   */
  hideModal: (byBackButton?: boolean) => void;
  /**
   * One flat list of two kinds of entry: a string is drawn as a heading, a reference as a card.
   * Grouping rests on order alone, so each heading must come directly before its references.
   */
  exportReferencesData: ExportEntry[];
}

// The chat's references under a heading per question, to choose from and export as a file.
export const AskLumiqExportReferencesModal = memo(function AskLumiqExportReferencesModal({ visible, hideModal, exportReferencesData }: AskLumiqExportReferencesModalProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const choice = useAskLumiqExportReferences(exportReferencesData, hideModal);
  // Spares each card a search through the array of selected ids: with 50 selected and 20 cards
  // drawn, that is 20 lookups instead of up to 1000 comparisons. Selection goes by document id, so
  // a document listed under two questions is ticked in both places.
  const selected = new Set(choice.selectedArticles);
  const back = () => hideModal(true);

  // Card keys carry the index because a document may appear more than once: `d1` in rows 1 and 4
  // gives `d1-1` and `d1-4`. `renderItem` is created anew on each render, and that is what makes
  // the list redraw its ticks, as `data` does not change with the selection; a memoised version
  // would need the selection as a dependency or in `extraData`. The format dialog is mounted only
  // while it is wanted, and its own `Suspense` keeps the list on screen should the dialog have to
  // load first.
  return (
    <Modal visible={visible} onRequestClose={back} animationType="slide">
      {/* the format dialog draws inside this modal, above its list */}
      <Portal.Host>
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]} testID="export-references-modal">
        <View style={styles.header}>
          <Pressable onPress={back} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('searchnew.labelBack')} testID="export-references-back">
            <FontAwesomeIcon name="chevron-left" size={vs(18)} color={colors.themeN10N2} />
          </Pressable>
          <Typography skipSpacing style={[styles.title, { color: colors.themeN10N2 }]}>
            {t('askLumiq.labelExportReferences')}
          </Typography>
          <Pressable onPress={choice.onSelectDeselectAllArticles} accessibilityRole="button" style={styles.selectAll} testID="export-references-select-all">
            <FontAwesomeIcon name="check-circle" size={vs(16)} color={choice.isDeselectAllEligible ? colors.themePrimaryPowderBlue3 : colors.themeN8N2} />
            <Typography skipSpacing style={[styles.selectAllText, { color: colors.themePrimaryPowderBlue3 }]}>
              {t(choice.isDeselectAllEligible ? 'askLumiq.labelDeselectAll' : 'askLumiq.labelSelectAll')}
            </Typography>
          </Pressable>
        </View>
        <View style={[styles.bar, { borderColor: colors.themeN2N9 }]}>
          <FontAwesomeIcon name="times" size={vs(14)} color={colors.themeN8N2} />
          <Typography skipSpacing style={[styles.count, { color: colors.themeN9N2 }]} testID="export-references-count">
            {t('askLumiq.selectedCount', { count: choice.selectedArticles.length })}
          </Typography>
          <FlatButton label={t('common.labelDone')} disabled={choice.selectedArticles.length === 0} handlePress={choice.onShowExportModal} testID="export-references-done" />
        </View>
        <FlatList
          data={exportReferencesData}
          keyExtractor={(entry, index) => (isReference(entry) ? `${entry.document.id}-${index}` : `heading-${entry}`)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) =>
            isReference(item) ? (
              <FeedArticleCard
                article={item}
                index={index}
                selectable
                isSelected={selected.has(item.document.id)}
                onItemPress={choice.onSelectArticle}
                enableRelevantSection={false}
                excludeFooterActions
                excludeMoreMenu
              />
            ) : (
              <Typography skipSpacing style={[styles.heading, { color: colors.themeN10N1 }]} testID="export-references-heading">
                {item}
              </Typography>
            )
          }
        />
        <Suspense fallback={null}>
          {choice.showExportModal && <ExportModal visible onDismiss={choice.onDismissExportModal} onExportAction={(format) => void choice.onExportAction(format)} isPreSelectedExport />}
        </Suspense>
        </SafeAreaView>
      </Portal.Host>
    </Modal>
  );
});

/**
 * `gap` separates all entries by `vs(12)`, and a heading adds `vs(8)` above itself, which sets a
 * new question apart from the cards before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: hs(16), paddingVertical: vs(12) },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectAllText: { fontSize: 13, fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: hs(16), paddingVertical: vs(6), borderTopWidth: 1, borderBottomWidth: 1 },
  count: { flex: 1, fontSize: 14 },
  list: { padding: hs(16), gap: vs(12) },
  heading: { fontSize: 16, fontWeight: '700', marginTop: vs(8) },
});
