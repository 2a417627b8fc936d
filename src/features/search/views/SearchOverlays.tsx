/*
 * Places the four dialogs of paper search side by side and wires each to the search model. Nothing
 * is decided here: visibility, filters, drafts and handlers are read from the model, and each
 * action goes straight back to it. The filter and save dialogs also receive the box's text, read
 * while they are visible.
 */
import { localisationSetup } from '@/i18n/localisationSetup';
import { ExportModal } from '@/shared/search/ExportModal';

import type { FreeTextSearchModel } from '../useFreeTextSearch';
import { FreeTextSearchFilterModal } from './FreeTextSearchFilterModal';
import { MultiConceptSearchModal } from './MultiConceptSearchModal';
import { SaveSearchModalView } from './SaveSearchModalView';

/**
 * Worked out once when the module loads and fixed to English by lng, so a later language change
 * does not alter it. The translations must therefore be ready by the time this module is imported.
 */
const SAVE_LABEL = String(localisationSetup.t('common.labelSave', { lng: 'en' }));
// A closed dialog is handed no query: typing in the search box redraws none of them.
const CLOSED_QUERY = '';

// The dialogs of the paper search, drawn with its body; the logic unit owns their flags and handlers.
export function SearchOverlays({ search }: { search: FreeTextSearchModel }) {
  // All four stay in the tree and are switched by their visible prop. The get() call takes the
  // text as it stands at this render; it is a plain read, so an open dialog sees newer text only
  // when this component renders again.
  return (
    <>
      <MultiConceptSearchModal
        visible={search.isMultiConceptSearchVisible}
        sampleTopics={search.conceptSuggestions}
        foundTopics={search.foundTopics}
        onTermChange={search.onTopicTermChange}
        onDismiss={search.onMultiConceptSearchDismiss}
        onSearch={search.onSearchByMultipleConcepts}
      />
      <FreeTextSearchFilterModal
        visible={search.isFilterModalVisible}
        searchQuery={search.isFilterModalVisible ? search.boxText.get() : CLOSED_QUERY}
        selectedFilters={search.filters}
        selectedCustomDate={search.customDate}
        selectedSortParams={search.sortParams}
        onDismiss={search.dismissModal}
        onApplyFilters={search.onApplyFilters}
      />
      <ExportModal visible={search.isExportModalVisible} onDismiss={search.dismissExportModal} onExportAction={search.onExportAction} />
      <SaveSearchModalView
        visible={search.isSaveSearchModalVisible}
        query={search.isSaveSearchModalVisible ? search.boxText.get() : CLOSED_QUERY}
        draftName={search.saveSearchDraft}
        resultCount={search.totalRecords}
        selectedFilters={search.filters}
        selectedCustomDate={search.customDate}
        onDismiss={search.dismissSaveSearchModal}
        onSaveSearchWithName={search.onSaveSearchWithName}
        saveLabel={SAVE_LABEL}
      />
    </>
  );
}
