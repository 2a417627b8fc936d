/*
 * Shows one of three things in the same flexible area: a spinner while the share details load, a
 * fallback card when there is no picture address, or the picture itself. The picture reports its
 * loading steps through callbacks, and the owner feeds them back as isImageLoading, so the state
 * lives outside.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';

import { FallbackShareCard } from './FallbackShareCard';

export interface ShareImageAreaProps {
  isLoadingDetails: boolean;
  // a web address, or none for the fallback card
  imageUrl?: string;
  /**
   * Matters only once the details are in and there is a picture address; the other two branches do
   * not read it.
   */
  isImageLoading: boolean;
  fallbackTitle?: string;
  fallbackDescription?: string;
  spinnerColor: string;
  onImageLoadStart: () => void;
  onImageLoadEnd: () => void;
  onImageError: () => void;
}

export function ShareImageArea({
  isLoadingDetails,
  imageUrl,
  isImageLoading,
  fallbackTitle,
  fallbackDescription,
  spinnerColor,
  onImageLoadStart,
  onImageLoadEnd,
  onImageError,
}: ShareImageAreaProps) {
  // Tested before the address, which is still missing at this stage; the other way round, the
  // fallback card would flash before the picture.
  if (isLoadingDetails) {
    return (
      <View testID="share-image-area" style={styles.area}>
        <ActivityIndicator testID="share-details-loading" size="large" color={spinnerColor} />
      </View>
    );
  }
  if (!imageUrl) {
    return (
      <View testID="share-image-area" style={styles.area}>
        <FallbackShareCard title={fallbackTitle} description={fallbackDescription} />
      </View>
    );
  }
  // The picture stays mounted under the spinner, because its own load events are what end the
  // spinner.
  return (
    <View testID="share-image-area" style={styles.area}>
      {/* fetched afresh each time: the server draws the picture anew */}
      <Image
        testID="share-image"
        accessibilityLabel={fallbackTitle}
        source={{ uri: imageUrl }}
        cachePolicy="none"
        contentFit="contain"
        style={styles.image}
        onLoadStart={onImageLoadStart}
        onLoad={onImageLoadEnd}
        onError={onImageError}
      />
      {isImageLoading && <ActivityIndicator testID="share-image-loading" style={StyleSheet.absoluteFill} size="large" color={spinnerColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  image: { flex: 1, width: '100%' },
});
