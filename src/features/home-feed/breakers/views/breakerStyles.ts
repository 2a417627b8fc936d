/*
 * Holds the styles the breaker cards share, along with two small guards that let them render
 * template values of uncertain shape.
 */
import { StyleSheet } from 'react-native';

import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';

// Sizes the breaker cards share.
export const BREAKER_BOTTOM_MARGIN = vs(15);

/**
 * The font is spread first in title, so the size and margin after it win over any the font brings.
 */
export const breakerStyles = StyleSheet.create({
  card: { marginHorizontal: hs(12), marginTop: vs(6), borderRadius: hs(10), borderWidth: 1, padding: hs(14) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(16), marginBottom: vs(4) },
  desc: { fontSize: hs(13), marginBottom: vs(8) },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  textColumn: { flex: 1, paddingRight: hs(10) },
  sideImage: { width: hs(100), height: hs(100) },
});

/**
 * Also narrows the type, so a checked value can go straight into an image's uri. A single space
 * passes.
 */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * Anything but an array, null included, becomes an empty list, so callers can map or index it
 * unchecked. The entries themselves are not checked.
 */
export const ctaList = <Entry,>(value: Entry[] | undefined): Entry[] => (Array.isArray(value) ? value : []);
