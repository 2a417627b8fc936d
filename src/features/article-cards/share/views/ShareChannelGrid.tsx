/*
 * Lays out share channels as a wrapping grid of icon buttons and hands the pressed channel back to
 * its owner. It holds no state: the cell width follows the window, and the list's order is the
 * order on screen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import type { ShareChannel } from '../shareChannels';

/**
 * Channel names must be unique within the list, since each serves as its cell's key and, with
 * blanks turned into hyphens, as part of its test id.
 */
export interface ShareChannelGridProps {
  channels: readonly ShareChannel[];
  onChannelPress: (channel: ShareChannel) => void;
  labelColor: string;
  testID?: string;
}

const COLUMNS = 4;

// Four channels to a row, each cell a quarter of the window.
export function ShareChannelGrid({ channels, onChannelPress, labelColor, testID = 'share-channel-grid' }: ShareChannelGridProps) {
  // Follows rotation and resizing. A window 400 wide gives cells of 100, so six channels fill a
  // row of four and a row of two. The grid must span the whole window: side padding around it
  // would push the fourth cell onto the next row.
  const { width } = useWindowDimensions();
  const iconSize = vs(36);
  return (
    <View testID={testID} style={styles.grid}>
      {channels.map((channel) => (
        <Pressable
          key={channel.name}
          testID={`share-channel-${channel.name.replace(/\s+/g, '-')}`}
          accessibilityRole="button"
          accessibilityLabel={channel.label}
          onPress={() => onChannelPress(channel)}
          style={[styles.cell, { width: width / COLUMNS }]}
        >
          <Image source={channel.icon} style={{ width: iconSize, height: iconSize }} contentFit="contain" accessibilityLabel="" />
          <Typography style={[styles.label, { color: labelColor }]} numberOfLines={1} enableFontSizeMultiplier={false} skipSpacing>
            {channel.label}
          </Typography>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: vs(10) },
  label: { fontSize: vs(12), lineHeight: vs(16), marginTop: vs(6), paddingHorizontal: hs(2), textAlign: 'center' },
});
