import { Text, View } from 'react-native';

export interface BootsplashLogoProps {
  width: number;
  height: number;
}

// The product logo: a mark and the word "Lumiq", drawn on a 200 x 50 grid scaled to the width. Plain views, not a
// vector drawing: the splash is in the app's start-up code, and the vector library is not needed there otherwise.
export function BootsplashLogo({ width, height }: BootsplashLogoProps) {
  const unit = width / 200;
  const circle = (radius: number, color: string) => ({
    position: 'absolute' as const,
    left: (22 - radius) * unit,
    top: (25 - radius) * unit,
    width: 2 * radius * unit,
    height: 2 * radius * unit,
    borderRadius: radius * unit,
    backgroundColor: color,
  });
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel="Lumiq">
      <View style={circle(16, '#FFFFFF')} />
      <View style={circle(7, '#192C8A')} />
      <Text
        style={{ position: 'absolute', left: 48 * unit, top: 10 * unit, color: '#FFFFFF', fontSize: 32 * unit, lineHeight: 32 * unit, fontWeight: 'bold' }}
      >
        Lumiq
      </Text>
    </View>
  );
}
