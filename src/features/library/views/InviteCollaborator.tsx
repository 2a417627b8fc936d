/*
 * Draws a card laid over the bottom of its parent, naming the list a paper was saved in and
 * offering an invite. It holds no state: closing and inviting are both handed to the owner, which
 * decides when the card goes away.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ReadingListRecord } from '../readingListTypes';
import { InviteCollaboratorButton } from './InviteCollaboratorButton';

export interface InviteCollaboratorProps {
  /**
   * Only the name is read here; a long one is cut to a single line with an ellipsis.
   */
  readingList: ReadingListRecord;
  // closes the card; `byCloseGlyph` tells the close glyph from an invite
  onPress: (byCloseGlyph: boolean) => void;
  /**
   * Pressing invite calls this alone, not `onPress`, so the owner has to close the card itself if
   * the invite should do so.
   */
  onInvite: (englishLabel: string) => void;
  /**
   * Given unscaled; the card applies the vertical scaling, so a value already scaled would be
   * scaled twice.
   */
  bottomOffset?: number;
  /**
   * Tested against undefined rather than for truth, because a 0 before `&&` would itself be
   * rendered as a child.
   */
  image?: number;
}

// The card after a save: "Saved in 'Methods'" and the invite to collaborate on that list.
export const InviteCollaborator = memo(function InviteCollaborator({ readingList, onPress, onInvite, bottomOffset = 0, image }: InviteCollaboratorProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="invite-collaborator-card" style={[styles.card, { backgroundColor: colors.themeCollabBg, bottom: vs(bottomOffset) }]}>
      <View style={styles.text}>
        <Typography style={[styles.title, { color: colors.themeN10 }]} numberOfLines={1} ellipsizeMode="tail" skipSpacing>
          {`${localisationSetup.t('library.savedIn')} '${readingList.name}'`}
        </Typography>
        <InviteCollaboratorButton testID="invite-collaborator-button" onPress={onInvite} />
      </View>
      {image !== undefined && <Image source={image} style={styles.picture} resizeMode="contain" />}
      <View style={styles.close}>
        <LumiqIcon testID="invite-collaborator-close" name="Close" size={hs(28)} color={colors.themeN10} onPress={() => onPress(true)} />
      </View>
    </View>
  );
});

/**
 * The title's right padding leaves room for the close glyph, which is positioned over the card's
 * corner and takes no space in the row.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: hs(16), zIndex: 10, elevation: 10 },
  text: { flex: 1, gap: vs(12), paddingRight: hs(8) },
  title: { fontSize: hs(16), fontWeight: '700', paddingRight: hs(24) },
  picture: { width: hs(90), height: hs(90) },
  close: { position: 'absolute', top: vs(4), right: hs(4) },
});
