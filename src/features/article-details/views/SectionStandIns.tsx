// Plain sections of the paper screen for the kinds whose cards have not landed; `sectionKinds.ts` draws them.
import { type ComponentProps, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListenToFullTextAudioCard } from '@/features/full-paper-audio';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { DisclaimerProps, ListenToFullTextAudioProps, TalkToUsProps, YearlyWrapperProps } from '../sectionTypes';

// The full-text audio card, whose code loads with the first paper that shows it.
export const ListenToFullTextAudioSection = memo(function ListenToFullTextAudioSection(props: ListenToFullTextAudioProps) {
  // The boundary keeps a loading card from suspending the sections around it, and nothing is drawn
  // in its place meanwhile. The cast passes the props on unchanged but turns off the compiler's
  // comparison with the card's own props, so a change to either type has to be matched by hand.
  return (
    <Suspense fallback={null}>
      <ListenToFullTextAudioCard {...(props as ComponentProps<typeof ListenToFullTextAudioCard>)} />
    </Suspense>
  );
});

/**
 * Draws a title and a line below it. The title is taken only if it is a string; with no template
 * or another type the text stays blank, while the padding and the divider keep their room.
 */
export const YearlyWrapperStandIn = memo(function YearlyWrapperStandIn({ data }: YearlyWrapperProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.card}>
        <Typography style={styles.subheading}>{typeof data.template?.title === 'string' ? data.template.title : ''}</Typography>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
});

/**
 * Reads none of its props: an empty block whose padding, vs(30) above and below, keeps the
 * section's space.
 */
export const TalkToUsStandIn = memo(function TalkToUsStandIn(_props: TalkToUsProps) {
  return <View style={styles.talk} />;
});

/**
 * Prints the text as it is given, taking only the colour from the theme.
 */
export const DisclaimerStandIn = memo(function DisclaimerStandIn({ text }: DisclaimerProps) {
  const { colors } = useAppTheme();
  return <Typography style={[styles.disclaimer, { color: colors.themeN8N3 }]}>{text}</Typography>;
});

/**
 * The disclaimer's font size and line height are plain numbers, unlike the other texts here, which
 * go through vs.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  heading: { fontSize: vs(16), lineHeight: vs(24), fontWeight: '600', marginBottom: vs(8) },
  subheading: { fontSize: vs(14), lineHeight: vs(20), fontWeight: '600' },
  divider: { height: 1, marginVertical: vs(30) },
  talk: { paddingVertical: vs(30) },
  disclaimer: { fontWeight: '400', fontSize: 14, lineHeight: 20, margin: vs(24) },
});
