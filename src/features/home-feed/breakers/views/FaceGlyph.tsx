/*
 * Draws a face from a bordered circle, two dots and one curved line, with measures derived from
 * size so that it scales as a whole. The mouth is a box with one horizontal border removed and the
 * opposite corners rounded, which makes it a smile or a frown.
 */
import { StyleSheet, View } from 'react-native';

// A smiling or frowning face drawn with views, the size of a glyph.
export function FaceGlyph({ isSmile, size, color }: { isSmile: boolean; size: number; color: string }) {
  // The line never gets thinner than 2: size 24 gives exactly 2, size 48 gives 4, and anything
  // below 24 stays at 2.
  const stroke = Math.max(2, size / 12);
  const eye = size / 8;
  // Absolute children are placed inside the face's border, so left subtracts the stroke to centre
  // the mouth. At size 24 the mouth is 12 wide and left is 6 - 2 = 4, which leaves 4 on each side
  // of the 20 inside.
  const mouthWidth = size * 0.5;
  const mouthHeight = size * 0.25;
  return (
    <View testID={isSmile ? 'face-smile' : 'face-frown'} style={[styles.face, { width: size, height: size, borderRadius: size / 2, borderWidth: stroke, borderColor: color }]}>
      <View style={[styles.eyes, { top: size * 0.28, paddingHorizontal: size * 0.22 }]}>
        <View style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: color }} />
        <View style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: color }} />
      </View>
      <View
        style={[
          styles.mouth,
          {
            width: mouthWidth,
            height: mouthHeight,
            left: (size - mouthWidth) / 2 - stroke,
            borderColor: color,
            borderWidth: stroke,
            top: isSmile ? size * 0.42 : size * 0.55,
            borderTopWidth: isSmile ? 0 : stroke,
            borderBottomWidth: isSmile ? stroke : 0,
            borderBottomLeftRadius: isSmile ? mouthWidth / 2 : 0,
            borderBottomRightRadius: isSmile ? mouthWidth / 2 : 0,
            borderTopLeftRadius: isSmile ? 0 : mouthWidth / 2,
            borderTopRightRadius: isSmile ? 0 : mouthWidth / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'relative' },
  eyes: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  mouth: { position: 'absolute' },
});
