/*
 * Lets the user tick papers from an answer's references and sends the chosen ids to the server in
 * one export format. Ticking changes a list of document ids, confirming opens the format chooser,
 * and picking a format closes both modals before the request starts. The server's reply, or its
 * error, is then told through the snackbar. Each step also reports a click event, built from the
 * selection as it was before the step.
 */
import { useCallback, useMemo, useState } from 'react';

import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import type { ExportFormatOption } from '@/shared/search/ExportModal';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useExportReferencesMutation } from './askLumiqServiceApi';
import { allPapers, type ExportEntry, isDeselectAllEligible as deselectAllEligible, toggledPaper } from './exportSelection';
import { useAskLumiqEvents } from './useAskLumiqEvents';

const SECTION = 'Export References Modal';
const english = (key: TranslationKey) => String(localisationSetup.t(key, { lng: 'en' }));

// The choice of papers and the export job they go into; the choice stays across openings and exports.
export function useAskLumiqExportReferences(exportReferencesData: ExportEntry[], hideModal: (byBackButton?: boolean) => void) {
  const events = useAskLumiqEvents();
  const { showSnackbar } = useSnackBar();
  const { postLog } = useLoggerAPI();
  const [exportReferences, { isLoading: isExporting }] = useExportReferencesMutation();
  const [showExportModal, setShowExportModal] = useState(false);
  const [selectedArticles, setSelectedArticles] = useState<string[]>([]);
  // Decides both what the select-all button does and which label its event carries, so the two
  // can't disagree.
  const isDeselectAllEligible = useMemo(() => deselectAllEligible(exportReferencesData, selectedArticles), [exportReferencesData, selectedArticles]);
  // Two chosen ids a and b give 'a, b' for the events; with none chosen it is undefined, not an
  // empty text.
  const chosen = selectedArticles.length ? selectedArticles.join(', ') : undefined;

  const click = useCallback(
    (label: string, extra: { associatedEntity?: string; selectionCategory?: string; type?: string; article?: ArticleRecord } = {}) =>
      events.triggerClickToTrackEvent({ label, section: SECTION, subSection: AppTextConstants.askLumiq, selectionCategory: AppTextConstants.askLumiq, ...extra }),
    [events],
  );

  const onSelectArticle = useCallback(
    (article: ArticleRecord) => {
      const id = article.document.id;
      // The event is worked out from the rendered selection before the toggle: an id already in
      // the list is reported as 'deselect'. A paper without a title sends an empty label.
      click(article.document.title ?? '', { associatedEntity: id, type: selectedArticles.includes(id) ? 'deselect' : 'select', article });
      // Uses the updater form so that two quick taps build on each other instead of both starting
      // from the same rendered list.
      setSelectedArticles((current) => toggledPaper(current, id));
    },
    [click, selectedArticles],
  );

  const onSelectDeselectAllArticles = useCallback(() => {
    click(english(isDeselectAllEligible ? 'askLumiq.labelDeselectAll' : 'askLumiq.labelSelectAll'));
    // Deselecting empties the whole list, and selecting replaces it with every paper allPapers
    // finds, whatever was ticked before.
    setSelectedArticles(isDeselectAllEligible ? [] : allPapers(exportReferencesData));
  }, [click, exportReferencesData, isDeselectAllEligible]);

  const onShowExportModal = useCallback(() => {
    click(english('common.labelDone'), { associatedEntity: chosen });
    setShowExportModal(true);
  }, [chosen, click]);

  const onDismissExportModal = useCallback(() => {
    click(AppTextConstants.close, { associatedEntity: chosen });
    setShowExportModal(false);
  }, [chosen, click]);

  const onExportAction = useCallback(
    async (format: ExportFormatOption) => {
      click(english('common.labelExport'), { associatedEntity: chosen, selectionCategory: 'References from the summary', type: format.type });
      setShowExportModal(false);
      // Called without an argument, so the owner sees byBackButton as undefined. The export goes
      // on after the modal is gone, and its result is shown by the snackbar.
      hideModal();
      // The request and the error log both use this list, so the log names exactly the papers that
      // were sent.
      const ids = [...selectedArticles];
      try {
        const reply = await exportReferences({ document_ids: ids, export_format: format.type }).unwrap();
        // A successful reply without a message ends quietly; no default text is shown.
        if (reply && reply.message) showSnackbar(reply.message);
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        // Logged even when no message could be drawn from the error, with the format and ids
        // needed to retrace the request.
        void postLog({
          channel: LogProvider.Log,
          log_level: LogLevel.Error,
          log_message: `AskLumiq - Error exporting references in ${format.type} format, selected articles: ${ids.join(', ')}`,
          log_context: { error: JSON.stringify(error) },
        });
      }
    },
    [chosen, click, exportReferences, hideModal, postLog, selectedArticles, showSnackbar],
  );

  return { showExportModal, selectedArticles, isDeselectAllEligible, isExporting, onSelectArticle, onSelectDeselectAllArticles, onShowExportModal, onDismissExportModal, onExportAction };
}
