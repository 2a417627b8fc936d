/*
 * Shows the user's saved institutions as animated cards and passes the choice of a default or a
 * deletion up to the caller. It holds no state: the caller changes instituteList, and the cards,
 * stars and delete buttons follow from the new list. Cards are keyed by institution, so a removed
 * one can play its exit animation while the others keep their place in the tree.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import { IS_ANDROID } from '@/config/env';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { PaperIcon } from '@/ui/icons/PaperIcon';
import { Card } from '@/ui/kit';
import { LumiqIconButton } from '@/ui/kit/LumiqIconButton';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { InstituteRecord } from '../instituteTypes';

// cards slide in one after another, 140 ms per place; a leaving card slides out over 700 ms
const SLIDE_IN_MS = 700 / 5;
/**
 * Same for every card, unlike the entry time, which grows with the card's position.
 */
const SLIDE_OUT_MS = 700;

export interface InstituteListViewProps {
  instituteList: InstituteRecord[];
  /**
   * Called from an effect after the first render and again whenever a different function is
   * passed, so the caller should keep its identity stable.
   */
  openModal: () => void;
  /**
   * The id here and in onDelete is the saved record's own id, not the institute_id that serves as
   * the list key.
   */
  onMarkDefault: (id: InstituteRecord['id'], title: string) => void;
  onDelete: (id: InstituteRecord['id'], title: string) => void;
}

// The saved institutions, one card each: the default's star, "Mark as default" on the others, and a delete button
// on every card but the default (the default only when it is the last one).
export function InstituteListView({ instituteList, openModal, onMarkDefault, onDelete }: InstituteListViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // Runs after the cards have been rendered, as calling the parent's function during render could
  // update the parent in the middle of it.
  useEffect(() => {
    openModal();
  }, [openModal]);

  // Lets the last institution be removed although it is the default. With 3 cards and one default,
  // 2 carry a delete button; with 1 card, that card does. Another institution has to be made the
  // default before the current one can be deleted from a longer list.
  const isSingle = instituteList.length === 1;
  return (
    <View testID="institute-list" style={styles.list}>
      {instituteList.map((entry, index) => {
        // Turned into a real boolean because it is also passed to disabled and to the
        // accessibility state. A default card keeps the same pressable with a filled star, but
        // can't be pressed.
        const isDefault = !!entry.is_default;
        // The entry animation below multiplies its duration by the index, not a delay: the second
        // card takes 140 ms and the fourth 420 ms, while the first appears without one.
        const canDelete = isSingle || !isDefault;
        return (
          <Animated.View
            key={String(entry.institute_id)}
            entering={index === 0 ? undefined : SlideInLeft.duration(SLIDE_IN_MS * index)}
            exiting={SlideOutLeft.duration(SLIDE_OUT_MS)}
          >
            <Card testID={`institute-entry-${entry.id}`} style={[styles.card, { borderColor: colors.themeN1N9, backgroundColor: colors.themeWhiteN10 }]}>
              <View style={styles.body}>
                <Text testID="institute-card-title" style={[styles.title, { color: colors.themeBlackWhite }]}>
                  {entry.institute_title}
                </Text>
                <Pressable
                  testID={isDefault ? 'institute-card-default' : 'institute-card-mark-default'}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: isDefault }}
                  disabled={isDefault}
                  onPress={() => onMarkDefault(entry.id, entry.institute_title)}
                  style={styles.defaultButton}
                >
                  <PaperIcon name={isDefault ? 'star' : 'star-outline'} size={16} direction="ltr" color={isDefault ? colors.themeGreenText2 : colors.themePrimaryPowderBlue3} />
                  <Text style={[styles.defaultLabel, { color: isDefault ? colors.themeGreenText2 : colors.themePrimaryPowderBlue3 }]}>{isDefault ? t('common.labelDefault') : t('institute.markDefault')}</Text>
                </Pressable>
              </View>
              {canDelete && (
                <LumiqIconButton
                  testID="institute-card-delete"
                  accessibilityLabel={t('institute.deleteInstitute', { title: entry.institute_title })}
                  icon={() => <LumiqIcon name="Delete" size={22} color={colors.themeN9N2} />}
                  onPress={() => onDelete(entry.id, entry.institute_title)}
                />
              )}
            </Card>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The body takes the width left by the delete button, so a long title wraps within the card and
 * the button stays at the edge.
 */
const styles = StyleSheet.create({
  list: { gap: vs(12) },
  card: { flexDirection: 'row', alignItems: 'center', elevation: 0, shadowOpacity: 0, borderWidth: StyleSheet.hairlineWidth * 2, marginVertical: 0, paddingVertical: vs(14), paddingHorizontal: hs(16) },
  body: { flex: 1, alignItems: 'flex-start', gap: vs(6) },
  title: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(16), fontWeight: IS_ANDROID ? '700' : '600' },
  defaultButton: { flexDirection: 'row', alignItems: 'center', gap: hs(4), paddingVertical: vs(4) },
  defaultLabel: { fontSize: vs(13), fontWeight: '600' },
});
