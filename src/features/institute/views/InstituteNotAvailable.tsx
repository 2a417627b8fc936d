/*
 * Picks one of two notices for a search without results and emphasises part of its text. It keeps
 * no state, so the wording changes as soon as the caller's flag does.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PaperIcon } from '@/ui/icons/PaperIcon';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface InstituteNotAvailableProps {
  searchTerm: string;
  /**
   * True only when LibKey has finished: the caller combines the source with the fetching flag.
   * During the LibKey request it is false, and the still-looking text shows.
   */
  isLibKeySearch: boolean;
}

// The notice of a search that found nothing: still looking (LibKey asked) or nothing in either service.
export function InstituteNotAvailable({ searchTerm, isLibKeySearch }: InstituteNotAvailableProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  if (isLibKeySearch) {
    // The same quoted string goes into the sentence and into the highlighter, so the quotation
    // marks are emphasised along with the term.
    const quoted = `“${searchTerm}”`;
    return (
      <View testID="institute-not-found" style={[styles.card, styles.row, { backgroundColor: colors.themeLightYellow }]}>
        <PaperIcon name="alert-circle-outline" size={20} direction="ltr" color={colors.darkYellow} />
        <View style={styles.text}>
          <TextHighlighter
            text={t('institute.libKeyNoResults', { searchTerm: quoted })}
            highlightText={quoted}
            style={[styles.body, { color: colors.black }]}
            highlighTextStyle={styles.highlight}
          />
        </View>
      </View>
    );
  }
  // The emphasised phrase is a translation of its own, so in each language it has to appear word
  // for word in the longer sentence to be found there.
  const highlight = t('institute.longerThanUsualHighlight');
  return (
    <View testID="institute-still-looking" style={[styles.card, { backgroundColor: colors.cardBgColor }]}>
      <TextHighlighter text={t('institute.longerThanUsual')} highlightText={highlight} style={[styles.body, { color: colors.themeBlackWhite }]} highlighTextStyle={styles.highlight} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: hs(14), paddingVertical: vs(12), marginTop: vs(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(10) },
  text: { flex: 1 },
  body: { fontSize: vs(14), lineHeight: vs(20) },
  highlight: { fontWeight: '700' },
});
