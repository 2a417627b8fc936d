import { Image } from 'expo-image';

// Draws a packaged SVG file (the format chips) at 22 by 22.
export function AppSvgImage({ source, testID }: { source: number; testID?: string }) {
  return <Image source={source} style={{ width: 22, height: 22 }} contentFit="contain" testID={testID} />;
}
