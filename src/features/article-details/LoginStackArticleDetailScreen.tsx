import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExportToRMBanner } from '@/features/fulltext-export';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ArticleDetailsContainer } from './ArticleDetailsContainer';
import { FreezeWhileCovered } from './views/FreezeWhileCovered';

// The route "ArticleDetail" for every user: a strip under the status bar in the header's colour, then the screen
// (not drawn again while another screen covers it).
export function LoginStackArticleDetailScreen() {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]}>
      <View style={styles.fill}>
        <ExportToRMBanner />
        <FreezeWhileCovered>
          <ArticleDetailsContainer />
        </FreezeWhileCovered>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
