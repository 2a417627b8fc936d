/*
 * Lets the user search for topics or journals, collect a selection and send it to one feed.
 * Searchbar passes a settled term to useEntitySearch, which supplies the rows, the selection and
 * the text of the add button; rows and chips change that selection through addItem and removeItem.
 * The add button maps the selection to entries for usePersonaliseFeedUpdate and, given a message
 * back, returns to FeedSettings with it. Both hooks get the same feedId, so search and update
 * concern one feed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootRouteProp } from '@/core/navigation/paramLists';
import { localisationSetup } from '@/i18n/localisationSetup';
import { accessibility } from '@/native/accessibility';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { useDebounce } from '@/ui/kit/useDebounce';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SegmentEntityType } from './feedSettingsTypes';
import { SEARCH_DELAY_MS, type SearchItem, useEntitySearch } from './useEntitySearch';
import { usePersonaliseFeedUpdate } from './usePersonaliseFeedUpdate';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * Only the first character changes: 'gene therapy' becomes 'Gene therapy', and 'DNA repair' stays
 * as it is.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The search field: the term follows the last keystroke after a second of quiet; the clear glyph empties both at once.
function Searchbar({ placeholder, onChange }: { placeholder: string; onChange: (term: string) => void }) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  // A ref, because the delayed callback must compare with the text at the time it fires; a state
  // value it closed over could be that of an earlier render.
  const latestText = useRef('');
  // a term still waiting when the field was cleared is dropped
  const settle = useDebounce((value: string) => latestText.current === value && onChange(value), SEARCH_DELAY_MS);
  // The field shows the text at once, while the term waits for the delay. The value handed to
  // settle and the ref agree until a later keystroke or a clear: 'gene' typed and cleared within
  // the delay no longer matches when its turn comes and is not reported.
  const change = (value: string) => {
    setText(value);
    latestText.current = value;
    settle(value);
  };
  const clear = () => {
    setText('');
    latestText.current = '';
    // Called directly rather than through settle, so the list does not wait out the delay.
    onChange('');
  };
  return (
    <View style={[styles.search, { backgroundColor: colors.themeWhiteN10 }]}>
      <FontAwesomeIcon name="search" iconStyle="solid" size={hs(14)} color={colors.themeN8N3} />
      <TextInput
        testID="fs-search-field"
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.themeN8N3}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="visible-password"
        style={[styles.searchInput, { color: colors.themeBlackN1 }]}
      />
      {!!text && (
        <Pressable testID="fs-search-clear" accessibilityRole="button" hitSlop={hs(8)} onPress={clear}>
          <FontAwesomeIcon name="times-circle" iconStyle="solid" size={hs(16)} color={colors.themeN8N3} />
        </Pressable>
      )}
    </View>
  );
}

// Route "FeedSettingsSearchAndAdd": find topics or journals, pick several and add them in one request.
export function FeedSettingsSearchAndAddController() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'FeedSettingsSearchAndAdd'>>();
  // Any value other than JOURNAL, a missing one included, counts as TOPIC, so the code below has
  // just two cases.
  const segmentEntity = params?.segmentEntity === SegmentEntityType.JOURNAL ? SegmentEntityType.JOURNAL : SegmentEntityType.TOPIC;
  const feedId = params?.feedId;
  const search = useEntitySearch(segmentEntity, feedId);
  const { updateFeedPreferencesAddMultipleEntities, isUpdatingFeedPreferences } = usePersonaliseFeedUpdate(feedId);
  const isTopic = segmentEntity === SegmentEntityType.TOPIC;
  const kindIcon = isTopic ? 'lightbulb' : 'file-invoice';
  // The count of 2 is no real quantity; it makes the translation choose its plural form for the
  // list title and the not-found text.
  const plural = t(isTopic ? 'common.labelTopic' : 'common.labelJournal', { count: 2 });
  const { addItem, removeItem, selectedItems } = search;

  // A row toggles on its own isAdded flag, so a second press undoes the first once the hook has
  // returned the updated row.
  const onRowPress = useCallback((item: SearchItem) => (item.isAdded ? removeItem(item) : addItem(item)), [addItem, removeItem]);
  const add = async () => {
    // A selected item with id 7 and name 'genomics' becomes id 7, 'genomics', weight 100, action
    // 'add'; other fields such as isAdded are left out. Weight and action are the same for each
    // entry.
    const data = selectedItems.map(({ id, name }) => ({ id, name, weight: 100, action: 'add' as const }));
    const message = await updateFeedPreferencesAddMultipleEntities(data, segmentEntity);
    // Only undefined keeps the user here, with the selection left as it is; the test is strict, so
    // an empty message would still lead back.
    if (message === undefined) return;
    // back to the settings below (not a second copy of them), which show the message and reload
    const stack = navigation as unknown as { popTo?: (name: string, params: object) => void; navigate: (name: string, params: object) => void };
    // popTo is used where the navigator has it, navigate otherwise. feedId goes along with the
    // message so that the route params still name the feed.
    (stack.popTo ?? stack.navigate)('FeedSettings', { message, feedId });
  };

  const body = () => {
    // The spinner needs isSearching too, so fetching suggestions without a search leaves the card
    // to the branches below.
    if (search.isSearching && search.isFetchingSearchSuggestions) return <ActivityIndicator testID="fs-search-loading" color={colors.primary} style={styles.spinner} />;
    // The same list shows search results and, with no search under way, suggestions; only the
    // latter get the title. Row keys join id and index, so an id that occurs twice still has
    // distinct keys, as in 7-0 and 7-3. Taps persist always, so a row reacts to the first tap
    // while the keyboard is open.
    if (search.searchResult?.length) {
      return (
        <FlatList
          testID="fs-search-results"
          data={search.searchResult}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          contentContainerStyle={{ paddingBottom: vs(140) }}
          ListHeaderComponent={
            search.isSearching ? null : (
              <Typography testID="fs-search-suggested-title" style={[styles.listTitle, { color: colors.themeBlackN1 }]} skipSpacing>
                {t('feedSettings.feedSettingsSearchLabel', { entityType: plural })}
              </Typography>
            )
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`fs-search-item-${item.id}`}
              accessibilityRole="button"
              {...accessibility.pressedState(!!item.isAdded)}
              onPress={() => onRowPress(item)}
              style={[styles.item, item.isAdded && { backgroundColor: colors.chipBgColor }]}
            >
              <View style={[styles.kind, { backgroundColor: item.isAdded ? colors.themeN2N9 : colors.themeN1N9 }]}>
                <FontAwesomeIcon name={kindIcon} size={hs(14)} color={colors.themeN8N3} />
              </View>
              <Typography style={[styles.itemName, { color: colors.themeBlackN1 }]} numberOfLines={2} skipSpacing>
                {item.name}
              </Typography>
              <View style={[styles.itemAction, { backgroundColor: colors.themeN1N9 }]}>
                <FontAwesomeIcon name={item.isAdded ? 'check-circle' : 'plus'} iconStyle="solid" size={item.isAdded ? 20 : 16} color={colors.themePrimaryWhite} />
              </View>
            </Pressable>
          )}
        />
      );
    }
    // Without a search this stays a blank card, because a lack of suggestions is not a search that
    // found nothing.
    return (
      <View testID="fs-search-empty" style={styles.empty}>
        {search.isSearching && (
          <Typography style={[styles.emptyText, { color: colors.themeN8N3 }]} skipSpacing>
            {t('feedSettings.feedSettingsSearchNotFoundMsg', { entityType: plural })}
          </Typography>
        )}
      </View>
    );
  };

  // The chip row is present only with a selection, and its keys are bare ids, so selectedItems
  // must hold each id once. While the update runs, the add button is disabled and the overlay
  // covers the screen, so a touch can neither send a second request nor change the selection. The
  // placeholder's search word is fixed to English and is followed by the raw segmentEntity value.
  return (
    <SafeAreaView testID="fs-search-and-add" edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.themeN1N9 }]}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.themeBlueBrBg1Black} />
      <View style={[styles.header, { backgroundColor: colors.themeBlueBrBg1Black }]}>
        <Pressable testID="fs-search-back" accessibilityRole="button" accessibilityLabel={t('feedSettings.labelBack')} hitSlop={hs(10)} onPress={() => navigation.goBack()}>
          <FontAwesomeIcon name="arrow-left" iconStyle="solid" size={hs(18)} color={colors.white} />
        </Pressable>
        <Searchbar placeholder={`${t('common.labelSearch', { lng: 'en' })} ${segmentEntity}`} onChange={search.onSerchTermChange} />
      </View>
      {selectedItems.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
          {selectedItems.map((item) => (
            <Pressable key={String(item.id)} testID={`fs-search-chip-${item.id}`} accessibilityRole="button" onPress={() => removeItem(item)} style={[styles.chip, { backgroundColor: colors.chipBgColor }]}>
              <FontAwesomeIcon name={kindIcon} size={hs(12)} color={colors.themeN8N3} />
              <Typography style={[styles.chipText, { color: colors.themeBlackN1 }]} skipSpacing>
                {capitalise(item.name)}
              </Typography>
              <FontAwesomeIcon name="times" size={hs(12)} color={colors.themeN8N3} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={[styles.card, { backgroundColor: colors.themeWhiteN10 }]}>{body()}</View>
      <View style={[styles.bar, { backgroundColor: colors.themeWhiteN10, borderTopColor: colors.themeN2N10 }]}>
        <Button testID="fs-search-add" text={search.getButtonDisplayText()} disabled={!selectedItems.length || isUpdatingFeedPreferences} onPress={() => void add()} />
      </View>
      {isUpdatingFeedPreferences && (
        <View testID="fs-search-adding" style={styles.overlay}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * chipRow sets flexGrow to 0 because a ScrollView grows by default and would take height from the
 * card. The card hides overflow so that the background of selected rows is clipped to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: hs(12), paddingHorizontal: hs(14), paddingVertical: vs(12) },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: hs(8), borderRadius: 8, paddingHorizontal: hs(10) },
  searchInput: { flex: 1, paddingVertical: vs(8), fontSize: hs(15) },
  chipRow: { flexGrow: 0 },
  chips: { gap: hs(8), paddingHorizontal: hs(12), paddingVertical: vs(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingHorizontal: hs(10), paddingVertical: vs(6), borderRadius: 16 },
  chipText: { fontSize: hs(13) },
  card: { flex: 1, margin: hs(12), borderRadius: 10, overflow: 'hidden' },
  listTitle: { fontSize: hs(16), fontWeight: '700', padding: hs(12) },
  item: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingHorizontal: hs(12), paddingVertical: vs(10) },
  kind: { width: hs(30), height: hs(30), borderRadius: hs(15), alignItems: 'center', justifyContent: 'center' },
  itemName: { flex: 1, fontSize: hs(15), fontWeight: '700' },
  itemAction: { width: hs(30), height: hs(30), borderRadius: hs(15), alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: vs(30) },
  empty: { flex: 1, alignItems: 'center', paddingTop: vs(30) },
  emptyText: { fontSize: hs(15) },
  bar: { borderTopWidth: 1, padding: hs(14) },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
});
