/*
 * Draws the button that opens the preferences of a chat and shows on a badge how many kinds of
 * filter are applied. The applied filters belong to the parent; this component keeps only the
 * badge count and whether the modal is, or has ever been, open. Applying in the modal passes
 * through `handOver`, which updates the badge, hides the modal and then informs the parent, while
 * dismissing only hides it.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { type CustomDate, EMPTY_DATE } from '@/shared/search/searchQuery';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqFilters } from '../askLumiqTypes';
import { AskLumiqFilterModal } from './AskLumiqFilterModal';


export interface AskLumiqFilterComponentProps {
  /**
   * The badge counts its keys, not the values under them: one kind with three values and another
   * with one give 2.
   */
  selectedFilters?: AskLumiqFilters;
  selectedCustomDate?: CustomDate;
  /**
   * The date comes first and the filters second, unlike the single object the modal hands over.
   * Missing filters mean that none are applied.
   */
  onApplyFilters: (customDate: CustomDate, filters?: AskLumiqFilters) => void;
  trackEvent?: (label: string) => void;
}

// The "Filters" button with the count of applied kinds; it owns the modal, whose edits last across openings.
export const AskLumiqFilterComponent = memo(function AskLumiqFilterComponent({ selectedFilters, selectedCustomDate, onApplyFilters, trackEvent }: AskLumiqFilterComponentProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [isVisible, setIsVisible] = useState(false);
  // the modal (its options worked out from dates) is drawn from its first opening on, then kept with its edits
  const [hasOpened, setHasOpened] = useState(false);
  // Kept as state so the badge can change on applying, without waiting for the parent to pass new
  // filters back.
  const [count, setCount] = useState(0);
  // Brings the badge back in line whenever the parent's filters change, for instance when they are
  // reset from outside; missing filters count as 0.
  useEffect(() => setCount(Object.keys(selectedFilters ?? {}).length), [selectedFilters]);

  const onPress = useCallback(() => {
    Keyboard.dismiss();
    // Never set back to false; unmounting the modal would throw away the edits it holds.
    setHasOpened(true);
    setIsVisible(true);
    // The label is always looked up in English, so the tracked event reads the same whatever
    // language the app is shown in.
    trackEvent?.(String(localisationSetup.t('searchnew.labelFilter', { lng: 'en' })));
  }, [trackEvent]);
  const handOver = useCallback(
    ({ filters, customDate }: { filters?: AskLumiqFilters; customDate: CustomDate }) => {
      setCount(Object.keys(filters ?? {}).length);
      setIsVisible(false);
      onApplyFilters(customDate, filters);
    },
    [onApplyFilters],
  );
  const onDismiss = useCallback(() => setIsVisible(false), []);
  const isApplied = count > 0;

  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.button, { borderColor: isApplied ? colors.primary : colors.themeN2, backgroundColor: isApplied ? colors.themeBlue8 : colors.white }]}
        testID="assistant-filter-button"
      >
        <LumiqIcon name="Settings" size={18} color={colors.themeN8} />
        <Typography skipSpacing style={[styles.label, { color: colors.themeN9 }]}>
          {t('askLumiq.labelPreferences')}
        </Typography>
        {isApplied && (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Typography skipSpacing style={[styles.badgeText, { color: colors.white }]} testID="assistant-filter-count">
              {String(count)}
            </Typography>
          </View>
        )}
      </Pressable>
      {hasOpened ? (
        <AskLumiqFilterModal visible={isVisible} onDismiss={onDismiss} selectedFilters={selectedFilters} selectedCustomDate={selectedCustomDate ?? EMPTY_DATE} onApplyFilters={handOver} />
      ) : null}
    </>
  );
});

/**
 * The radius is half of the badge's 20 by 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: hs(10), height: vs(32) },
  label: { fontSize: 13, fontWeight: '600' },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
