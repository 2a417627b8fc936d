/*
 * Shows the related topic pairs of the feed as pressable cards, each leading to a search by both
 * names. The card triggers its own request in an effect after mounting, filters the reply entry by
 * entry and draws the pairs that pass. Until a first reply is held it shows a placeholder, and it
 * draws nothing when the request failed or no pair is usable. A press is tracked first, then
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { homeFeedApi } from '@/features/home-feed';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useFeedSelectionTabEventTracking } from './useFeedSelectionTabEventTracking';

/**
 * Cards take these in turn by position: with four colours, the fifth card (index 4) gives 4 % 4 =
 * 0 and starts again at the first.
 */
const BACKGROUNDS = ['#EEF4FF', '#EFFAF3', '#FFF6EC', '#F6F0FF'];
const SECTION_EN = 'Tangential Matches';

interface Pair {
  primary: { name: string };
  secondary: { id?: string | number; name: string };
  count: number;
}

/**
 * Null and non-object entries fail here without throwing, because the first optional chain yields
 * undefined. The optional id of the secondary topic is not checked, so code that starts using it
 * must handle other types itself.
 */
const isPair = (value: unknown): value is Pair => {
  const pair = value as Partial<Pair> | null;
  return typeof pair?.primary?.name === 'string' && typeof pair.secondary?.name === 'string' && typeof pair.count === 'number';
};

// Related topic pairs of the feed, each a way into a search by both topics. Asked once per mount.
function TangentialMatchesCardBase() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { triggerClickEvent } = useFeedSelectionTabEventTracking();
  const [load, { data, isFetching, isError }] = homeFeedApi.endpoints.getTangentialSimilarConcepts.useLazyQuery();
  // The false asks the server even when the cache already holds a reply.
  useEffect(() => {
    void load(undefined, false);
  }, [load]);

  // A refetch with data in hand keeps the cards drawn instead of going back to the placeholder.
  if (isFetching && !data) {
    return <View testID="tangential-matches-loading" style={[styles.placeholder, { backgroundColor: colors.themeN1N10 }]} />;
  }
  // The error check comes first, so a failed request hides the section even if older data is still
  // held.
  const pairs = !isError && Array.isArray(data) ? data.filter(isPair) : [];
  if (!pairs.length) return null;
  return (
    <View testID="tangential-matches">
      <HeaderView headerText={t('feedSelectionTab.tangentialMatches')} />
      {pairs.map((pair, index) => (
        <Pressable
          key={`${pair.primary.name}-${pair.secondary.name}`}
          testID={`tangential-match-${index}`}
          onPress={() => {
            // The tracked label is forced to English, while the link on the card uses the user's
            // language, so events stay comparable across languages.
            triggerClickEvent(localisationSetup.t('feedSelectionTab.exploreArticles', { itemCount: pair.count, lng: 'en' }), undefined, SECTION_EN);
            navigation.navigate(NAV_SCREENS.Search, { concepts: [pair.primary.name, pair.secondary.name] });
          }}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: BACKGROUNDS[index % BACKGROUNDS.length], borderColor: colors.themeN3N8, transform: [{ scale: pressed ? 0.98 : 1 }], opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Typography style={[styles.pair, { color: '#1F2A44' }]} skipSpacing>
            {`${pair.primary.name} + `}
            <Typography style={styles.bold} skipSpacing>
              {pair.secondary.name}
            </Typography>
          </Typography>
          <View style={styles.linkRow}>
            <Typography style={[styles.link, { color: colors.primary }]} skipSpacing>
              {t('feedSelectionTab.exploreArticles', { itemCount: pair.count })}
            </Typography>
            <FontAwesomeIcon name="chevron-right" size={hs(10)} color={colors.primary} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}
export const TangentialMatchesCard = memo(TangentialMatchesCardBase);

const styles = StyleSheet.create({
  placeholder: { height: vs(120), marginHorizontal: hs(20), marginVertical: vs(12), borderRadius: hs(12) },
  card: { marginHorizontal: hs(20), marginTop: vs(10), padding: hs(14), borderRadius: hs(12), borderWidth: StyleSheet.hairlineWidth },
  pair: { fontSize: hs(14) },
  bold: { fontWeight: '700' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: hs(4), marginTop: vs(8) },
  link: { fontSize: hs(13), fontWeight: '500' },
});
