/*
 * Asks for a name under which to save a search and shows what will be saved: query, filters and
 * result count. Opening it fills the name field from the draft or the query; the user edits it,
 * and confirming passes the trimmed name and the caller's saveLabel to onSaveSearchWithName. The
 * dialog does not close itself on saving, so the caller has to change visible. A custom memo
 * comparison skips renders while it is closed.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { calculateFilterText } from '@/core/utils/display';
import type { CustomDate, SearchFilters } from '@/shared/search/searchQuery';
import { Button } from '@/ui/kit/Button';
import { FlatButton } from '@/ui/kit/FlatButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const SEARCH_NAME_MAX = 50;

/**
 * Returning true tells memo to skip the render. Opening, closing and each change while open have
 * visible set on at least one side, so they render with fresh props; what changed while closed is
 * picked up on opening.
 */
const isClosedBeforeAndAfter = (before: SaveSearchModalViewProps, after: SaveSearchModalViewProps) => !before.visible && !after.visible;

export interface SaveSearchModalViewProps {
  visible: boolean;
  query: string;
  // a name typed before a save that failed; offered again in place of the query
  draftName?: string;
  resultCount: number;
  selectedFilters?: SearchFilters;
  selectedCustomDate?: CustomDate;
  onDismiss: () => void;
  /**
   * Gets the trimmed name, which is never empty, since the confirm button is disabled for a blank
   * one.
   */
  onSaveSearchWithName: (name: string, label: string) => void;
  saveLabel: string;
}

// The save-search dialog: a name (the query, cut to 50, unless a failed save left one) and what is saved. While it
// stays closed the caller's changes redraw nothing: a search's new count would update its portal in the commit that
// draws the results, and that update is drawn before the results' frame.
export const SaveSearchModalView = memo(function SaveSearchModalView({
  visible,
  query,
  draftName,
  resultCount,
  selectedFilters,
  selectedCustomDate,
  onDismiss,
  onSaveSearchWithName,
  saveLabel,
}: SaveSearchModalViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [name, setName] = useState('');
  // The ?? lets an empty draft stand, so only a missing one falls back to the query. A query of 60
  // characters gives its first 50. The effect also runs when draftName or query changes while the
  // dialog is open, and then replaces what was typed.
  useEffect(() => {
    if (visible) setName((draftName ?? query).slice(0, SEARCH_NAME_MAX));
  }, [visible, draftName, query]);
  const filterText = calculateFilterText({ selectedFilters, selectedCustomDate });
  // The button and the saved name use the trimmed text, the counter the raw one: '  ab ' counts as
  // 5 but is saved as 'ab', and spaces alone keep the button disabled.
  const trimmed = name.trim();

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={[styles.dialog, { backgroundColor: colors.themeWhiteBlack }]} testID="save-search-modal">
        <View style={styles.box}>
          <ThemedText style={[styles.title, { color: colors.themeN10N2 }]}>{t('searchnew.saveSearchTitle')}</ThemedText>
          <ThemedText style={{ color: colors.themeN8N2 }}>{t('searchnew.saveSearchNameLabel')}</ThemedText>
          <TextInput
            testID="save-search-name"
            value={name}
            maxLength={SEARCH_NAME_MAX}
            onChangeText={setName}
            placeholder={t('searchnew.saveSearchNamePlaceholder')}
            placeholderTextColor={colors.themeN6}
            style={[styles.input, { borderColor: colors.themeN3, color: colors.themeN10N2 }]}
          />
          <ThemedText style={[styles.counter, { color: colors.themeN6 }]} testID="save-search-counter">
            {t('searchnew.saveSearchNameCount', { count: name.length, max: SEARCH_NAME_MAX })}
          </ThemedText>
          {!!query && <ThemedText style={{ color: colors.themeN9N3 }}>{t('searchnew.query', { searchQuery: query })}</ThemedText>}
          {!!filterText && <ThemedText style={{ color: colors.themeN9N3 }}>{t('searchnew.filters', { filtersText: filterText })}</ThemedText>}
          <ThemedText style={{ color: colors.themeN9N3 }}>{t('searchnew.saveSearchResults', { count: resultCount })}</ThemedText>
          <View style={styles.actions}>
            <FlatButton testID="save-search-cancel" label={t('common.labelCancel')} handlePress={onDismiss} />
            <Button testID="save-search-confirm" type="filled" text={t('common.labelSave')} disabled={!trimmed} onPress={() => onSaveSearchWithName(trimmed, saveLabel)} />
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}, isClosedBeforeAndAfter);

const styles = StyleSheet.create({
  dialog: { borderRadius: hs(12) },
  box: { padding: hs(20), gap: vs(8) },
  title: { fontSize: 18, fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: hs(8), paddingHorizontal: hs(10), paddingVertical: vs(8), fontSize: 15 },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: hs(8), marginTop: vs(8) },
});
