import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The special-feed kinds that have an introduction card.
export type IntroFeedTypeValue = 'paywalled';
// The tip on the side menu's paywalled-feed row.
export const PAYWALLED_TIP_ID = 'paywalled';

const INTRO_TEXTS: Record<IntroFeedTypeValue, { logo: number; title: TranslationKey; description: TranslationKey; button: TranslationKey }> = {
  paywalled: {
    logo: HomeTabImages.paywallIntroLogo,
    title: 'feedIntro.paywalled',
    description: 'app.paywalledIntroPageDesc',
    button: 'feedIntroButton.paywalled',
  },
};

export interface FeedIntroProps {
  typeOfFeed: IntroFeedTypeValue;
  onActionPress: (typeOfFeed: IntroFeedTypeValue, isActionPress: boolean) => void;
  onTipDismiss: (typeOfFeed: IntroFeedTypeValue) => void;
  showDisclaimer?: boolean;
}

// The card that introduces a feed kind: its logo with a close cross, title, description, main button and,
// when asked, where to find the feed later.
export function FeedIntro({ typeOfFeed, onActionPress, onTipDismiss, showDisclaimer = false }: FeedIntroProps) {
  const { colors } = useAppTheme();
  const texts = INTRO_TEXTS[typeOfFeed];
  if (!texts) return null;
  return (
    <View testID={`feed-intro-${typeOfFeed}`} style={styles.card}>
      <View style={styles.head}>
        <Image source={texts.logo} style={styles.logo} resizeMode="contain" />
        <Pressable
          testID={`feed-intro-${typeOfFeed}-close`}
          accessibilityRole="button"
          accessibilityLabel={localisationSetup.t('homeFeed.closeIntro')}
          hitSlop={hs(10)}
          onPress={() => onTipDismiss(typeOfFeed)}
        >
          <FontAwesomeIcon name="times" size={hs(18)} color={colors.onSurface} />
        </Pressable>
      </View>
      <Typography testID={`feed-intro-${typeOfFeed}-title`} style={styles.title} skipSpacing>
        {localisationSetup.t(texts.title)}
      </Typography>
      <Typography style={styles.description} skipSpacing>
        {localisationSetup.t(texts.description)}
      </Typography>
      <ActionButton testID={`feed-intro-${typeOfFeed}-action`} mode="contained" onPress={() => onActionPress(typeOfFeed, true)} style={styles.button}>
        {localisationSetup.t(texts.button)}
      </ActionButton>
      {showDisclaimer && (
        <Typography testID={`feed-intro-${typeOfFeed}-disclaimer`} style={styles.disclaimer} skipSpacing>
          {localisationSetup.t('app.paywalledIntroPageDisclaimer', { introFeed: typeOfFeed })}
        </Typography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: vs(12) },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  logo: { width: hs(56), height: hs(56) },
  title: { fontSize: hs(18), fontWeight: '700', marginTop: vs(12) },
  description: { fontSize: hs(14), marginTop: vs(6) },
  button: { marginTop: vs(16) },
  disclaimer: { fontSize: hs(12), marginTop: vs(12), textAlign: 'center', opacity: 0.7 },
});
