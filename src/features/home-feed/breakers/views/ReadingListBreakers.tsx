/*
 * Renders the two reading-list cards from the payload's template and reports presses to the
 * caller. The collaborator card shows a button for each cta and passes its label on, while the
 * create card uses only the first cta and passes nothing. Both take their shared look from
 * breakerStyles and skip parts the template lacks.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedBreakerPayload } from '../../homeFeedTypes';
import { breakerStyles, ctaList, isNonEmptyText } from './breakerStyles';

// The reading-list breakers: an invitation to collaborate and a nudge to create a list (the recommended public
// lists are the library's block).

interface CardProps {
  /**
   * Both cards read only its template and treat a missing one as empty.
   */
  data: FeedBreakerPayload;
  testID?: string;
}

/**
 * The background image fills the card absolutely and comes before the row, so texts and buttons
 * are painted over it. Without bg_image the theme's purple shows instead. The side image is
 * independent of it and is left out when image is empty.
 */
export const CollaboratorFeedBreaker = memo(function CollaboratorFeedBreaker({
  data,
  testID,
  style,
  onPress,
}: CardProps & { style?: ViewStyle; onPress: (label: string) => void }) {
  const { colors } = useAppTheme();
  // The fallback keeps the card drawable without a template: empty texts and no buttons.
  const template = data.template ?? {};
  return (
    <View testID={testID} style={[styles.collaborator, { backgroundColor: colors.themePurpleCardBg }, style]}>
      {isNonEmptyText(template.bg_image) && <Image source={{ uri: template.bg_image }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      <View style={breakerStyles.row}>
        <View style={breakerStyles.textColumn}>
          <Typography style={breakerStyles.title} skipSpacing>
            {template.title ?? ''}
          </Typography>
          <Typography style={breakerStyles.desc} skipSpacing>
            {template.desc ?? ''}
          </Typography>
          {ctaList(template.cta).map((cta, index) => (
            <Button
              key={index}
              testID={testID ? `${testID}-cta-${index}` : undefined}
              text={cta.label}
              buttonColor={colors.primary}
              style={styles.collaboratorButton}
              onPress={() => onPress(cta.label)}
            />
          ))}
        </View>
        {isNonEmptyText(template.image) && <Image source={{ uri: template.image }} style={breakerStyles.sideImage} resizeMode="contain" />}
      </View>
    </View>
  );
});

/**
 * The outer view paints a full-width band in the card colour, and the bordered card inside sets no
 * background, so the band shows through.
 */
export const CreateReadingListFeedBreaker = memo(function CreateReadingListFeedBreaker({ data, testID, onCreate }: CardProps & { onCreate: () => void }) {
  const { colors } = useAppTheme();
  const template = data.template ?? {};
  // An empty or missing list makes this undefined, and then the card shows its title without a
  // button. Given three ctas, the second and third are ignored.
  const create = ctaList(template.cta)[0];
  return (
    <View testID={testID} style={[styles.nudge, { backgroundColor: colors.cardBgColor }]}>
      <View style={[breakerStyles.card, { borderColor: colors.themeN3N4 }]}>
        <Typography style={[breakerStyles.title, breakerStyles.centred]} skipSpacing>
          {template.title ?? ''}
        </Typography>
        {!!create && (
          <Button testID={testID ? `${testID}-cta-0` : undefined} text={create.label} buttonColor={colors.primary} style={styles.createButton} onPress={onCreate} />
        )}
      </View>
    </View>
  );
});

/**
 * The collaborator block has no side margin and runs edge to edge, so it carries its own padding
 * and does not use breakerStyles.card.
 */
const styles = StyleSheet.create({
  collaborator: { marginTop: vs(6), marginBottom: vs(16), padding: hs(16), overflow: 'hidden' },
  collaboratorButton: { maxWidth: hs(150), paddingHorizontal: hs(14), alignSelf: 'flex-start' },
  nudge: { paddingVertical: vs(6) },
  createButton: { alignSelf: 'center', paddingHorizontal: hs(20), marginTop: vs(8) },
});
