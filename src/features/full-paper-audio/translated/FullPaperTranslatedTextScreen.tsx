import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef, type RenderTarget, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FullPaperTranslatedTextParams } from '@/core/navigation/paramLists';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { firstSectionOfType, headingIndices, headingRowOf, sectionOfRow, textRowOf, type TranslatedRow, translatedRowsOf } from './translatedRows';

export const SETTLE_SCROLL_DELAY_MS = 500;
// how often, and how many times, the opening row is checked after the list has drawn
export const OPENING_CHECK_MS = 150;
export const OPENING_CHECKS = 8;

// The mean length of the rows laid out so far.
function averageRowLength(list: FlashListRef<TranslatedRow>) {
  const last = list.computeVisibleIndices().endIndex;
  const layout = last >= 0 ? list.getLayout(last) : undefined;
  return layout ? (layout.y + layout.height) / (last + 1) : 0;
}
const keyOfRow = (row: TranslatedRow, index: number) => `${row.kind}-${index}`;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const HOLD_OFF = { disabled: true };

// A translated paper read as one list of sections under sticky headings, with a menu to jump between them. The
// menu is drawn in place over the screen, under the anchor that was pressed.
function FullPaperTranslatedTextController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const { data, currentSpeechMark } = (route.params ?? {}) as FullPaperTranslatedTextParams;
  const sections = useMemo(() => data?.speech_marks ?? [], [data?.speech_marks]);
  const rows = useMemo(() => translatedRowsOf(sections), [sections]);
  const sticky = useMemo(() => headingIndices(sections), [sections]);
  const list = useRef<FlashListRef<TranslatedRow>>(null);
  const [current, setCurrent] = useState(() => Math.max(0, firstSectionOfType(sections, currentSpeechMark?.type)));
  // the list opens at the chosen section's heading: no scroll after the first draw
  const [openingRow] = useState(() => headingRowOf(Math.max(0, firstSectionOfType(sections, currentSpeechMark?.type))));
  // where the menu opens: under the anchor that was pressed
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | undefined>(undefined);
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession } = useTrackUsefulSession();

  const click = useCallback(
    (section: string, label: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.ClickToTrack, eventData: { Section: section, 'Element label': label, 'Entity Id': data?.id, Title: data?.title, 'Entity Type': 'file' } },
        ],
      }),
    [trackEvent, data?.id, data?.title],
  );

  // While it opens, the list's own holding of the row in view is off: after its opening scroll it could move by a
  // stale row's change of height once the rows' sizes came in, back to the top.
  const [isOpening, setOpening] = useState(openingRow > 0);
  const openingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // a far jump's settling step, dropped by the next jump
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const scrollToSection = useCallback(
    (type: string | undefined) => {
      const section = firstSectionOfType(sections, type);
      if (section < 0 || !list.current) return;
      // a jump ends the opening: its checks stop and the list holds the reader's row again
      clearTimeout(openingTimer.current);
      setOpening(false);
      clearTimeout(settleTimer.current);
      const row = textRowOf(section);
      // a row not laid out yet: move near it first, then settle on its section
      if (!list.current.getLayout(row)) {
        list.current.scrollToOffset({ offset: averageRowLength(list.current) * row, animated: false });
        settleTimer.current = setTimeout(() => {
          const target = sections[sectionOfRow(row)];
          if (target && list.current) void list.current.scrollToIndex({ index: textRowOf(firstSectionOfType(sections, target.type)), animated: true, viewPosition: 0, viewOffset: -10 });
        }, SETTLE_SCROLL_DELAY_MS);
        return;
      }
      void list.current.scrollToIndex({ index: row, animated: true, viewPosition: 0, viewOffset: -10 });
    },
    [sections],
  );

  // The list's own opening scroll runs in a short window after its first layout; on a busy device it can run before
  // the rows above have their heights and leave the list at the top. Once drawn, the list is checked until it shows
  // the opening row at its top, and moved there while it does not.
  const onLoad = useCallback(() => {
    if (openingRow <= 0) return;
    let checks = 0;
    const check = () => {
      const shown = list.current;
      if (!shown) return;
      const layout = shown.getLayout(openingRow);
      if (layout && Math.abs(shown.getAbsoluteLastScrollOffset() - layout.y) < 1) {
        setOpening(false);
        return;
      }
      void shown.scrollToIndex({ index: openingRow, animated: false });
      checks += 1;
      if (checks < OPENING_CHECKS) openingTimer.current = setTimeout(check, OPENING_CHECK_MS);
      else setOpening(false);
    };
    openingTimer.current = setTimeout(check, OPENING_CHECK_MS);
  }, [openingRow]);
  useEffect(
    () => () => {
      clearTimeout(openingTimer.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  useEffect(() => {
    void trackUsefulSession(UsefulSessionActivityType.READ_TRANSLATED_TEXT);
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the section at the top carries the frame and the menu
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<TranslatedRow>[] }) => {
      const first = viewableItems.find((token) => token.item && token.isViewable);
      if (!first?.item) return;
      const section = firstSectionOfType(sections, sections[first.item.section]?.type);
      if (section >= 0) setCurrent(section);
    },
    [sections],
  );

  const close = (label: string) => {
    click('Header', label);
    navigation.goBack();
  };

  const renderItem = ({ item, target }: { item: TranslatedRow; target: RenderTarget }) => {
    if (item.kind === 'text') return <Typography style={styles.text}>{item.value}</Typography>;
    if (item.kind === 'footer') return <View style={styles.footer} />;
    const isCurrent = item.section === current;
    // the list draws the heading at the top twice, its cell and the sticky copy over it: only the copy in view
    // carries the menu and is read out
    const isCovered = isCurrent && target === 'Cell';
    return (
      <View
        testID={isCovered ? undefined : `translated-heading-${item.section}`}
        aria-hidden={isCovered}
        style={[styles.heading, { backgroundColor: colors.background, borderColor: isCurrent ? colors.separator : 'transparent' }]}
      >
        <Typography style={styles.headingText}>{item.type}</Typography>
        {isCurrent && !isCovered && (
          <Pressable
            testID="translated-select-section"
            accessibilityRole="button"
            style={styles.anchor}
            onPress={(event) => {
              setMenuAt({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY + 12 });
              click('Section header', 'Select Section');
            }}
          >
            <Typography style={[styles.anchorText, { color: colors.themePrimaryPowderBlue3 }]}>{t('fullPaperAudio.labelSelectSection')}</Typography>
            <FontAwesomeIcon name={menuAt ? 'chevron-up' : 'chevron-down'} size={12} color={colors.primary} />
          </Pressable>
        )}
      </View>
    );
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} testID="translated-text-screen">
      <FocusAwareStatusBar />
      <View style={styles.titleBar}>
        <Pressable testID="translated-minimise" accessibilityRole="button" hitSlop={HIT} onPress={() => close('Minimise icon')}>
          <FontAwesomeIcon name="chevron-down" size={20} color={colors.themeN8N3} />
        </Pressable>
        <Typography numberOfLines={2} style={styles.title}>
          {data?.title}
        </Typography>
        <Pressable testID="translated-close" accessibilityRole="button" hitSlop={HIT} onPress={() => close('Close icon')}>
          <FontAwesomeIcon name="times" size={20} color={colors.themeN8N3} />
        </Pressable>
      </View>
      <FlashList
        ref={list}
        testID="translated-text-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={sticky}
        initialScrollIndex={openingRow}
        maintainVisibleContentPosition={isOpening ? HOLD_OFF : undefined}
        extraData={`${current}:${!!menuAt}`}
        bounces={false}
        // the text scrolls by keyboard too
        focusable
        onViewableItemsChanged={onViewableItemsChanged}
        onLoad={onLoad}
        contentContainerStyle={styles.content}
      />
      {menuAt && (
        <View style={StyleSheet.absoluteFill} testID="translated-section-menu">
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={() => setMenuAt(undefined)} />
          <View style={[styles.menu, { top: menuAt.y, maxHeight: height - 200, borderColor: colors.separator, backgroundColor: colors.background }]}>
            <ScrollView>
              {sections.map((section, index) => (
                <View key={`${section.type}-${index}`}>
                  <Pressable
                    testID={`translated-section-${index}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ disabled: index === current }}
                    disabled={index === current}
                    style={styles.menuItem}
                    onPress={() => {
                      setMenuAt(undefined);
                      scrollToSection(section.type);
                      click('Section selection menu', `translation section index - ${index}`);
                    }}
                  >
                    <Typography style={{ color: index === current ? colors.themeN8N3 : colors.themeN10N1 }}>{section.type}</Typography>
                  </Pressable>
                  {index < sections.length - 1 && <View style={[styles.menuDivider, { backgroundColor: colors.separator }]} />}
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

export default memo(FullPaperTranslatedTextController);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10 },
  headingText: { flex: 1, fontWeight: '700' },
  anchor: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  anchorText: { fontSize: 12, fontWeight: '500' },
  menu: { position: 'absolute', right: 16, minWidth: 180, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuDivider: { height: StyleSheet.hairlineWidth },
  text: { fontSize: 18, lineHeight: 34, fontWeight: '400' },
  footer: { height: 16 },
});
