import { Suspense } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FileUploadCard } from '@/features/chatpdf';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in for the home tab until it is built: its placeholder and the audio papers' upload card.
export function FeedSelectionTabStandIn() {
  const { colors } = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <Suspense fallback={null}>
        <FileUploadCard />
      </Suspense>
      <PlaceholderScreen />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 24 } });
