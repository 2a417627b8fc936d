/*
 * Lists papers as title and journal rows in a sheet that opens and closes according to references.
 * The parent has no ref to it: passing a filled array presents the sheet, and passing undefined or
 * an empty one dismisses it. The close button dismisses directly, and the modal's onDismiss then
 * tells the parent, which can clear the prop to match.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { FlatButton } from '@/ui/kit/FlatButton';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Held outside the component so that every render passes the same array. With dynamic sizing off,
 * the sheet takes 60% whatever the length of the list.
 */
const SNAP_POINTS = ['60%'];

export interface SelectedReferencesSheetProps {
  references?: ArticleRecord[];
  /**
   * Tied to the modal's dismissal, whether the close button or the effect caused it, so it must
   * also cope with references the parent has already cleared.
   */
  onDismiss: () => void;
  onArticleItemPress: (article: ArticleRecord, index: number) => void;
}

// The papers behind a quote or an answer; a touch opens the paper.
export const SelectedReferencesSheet = memo(function SelectedReferencesSheet({ references, onDismiss, onArticleItemPress }: SelectedReferencesSheetProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  // Follows the array's identity, not its contents. After a close, the same array does not present
  // the sheet again; the parent has to clear the prop first or pass a new array.
  useEffect(() => {
    if (references?.length) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [references]);
  return (
    <AppBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} enableDynamicSizing={false} enablePanDownToClose={false} handleComponent={null} onDismiss={onDismiss} backgroundStyle={{ backgroundColor: colors.themeWhiteBlack }}>
      <View style={styles.header}>
        <Typography skipSpacing style={[styles.title, { color: colors.themeN10N1 }]}>
          {t(references?.length === 1 ? 'askLumiq.selectedReference' : 'askLumiq.referencesFromSummary')}
        </Typography>
        <FlatButton label={t('askLumiq.selectedReferenceClose')} handlePress={() => sheet.current?.dismiss()} testID="references-sheet-close" />
      </View>
      <BottomSheetScrollView testID="references-sheet">
        {references?.map((reference, index) => (
          <Pressable key={reference.document.id} onPress={() => onArticleItemPress(reference, index)} style={[styles.row, { borderColor: colors.themeN3N8 }]} testID="references-sheet-paper">
            <Typography skipSpacing style={[styles.paperTitle, { color: colors.themeN10N1 }]}>
              {reference.document.title}
            </Typography>
            {!!reference.document.journal && (
              <Typography skipSpacing style={[styles.journal, { color: colors.themeN8 }]}>
                {reference.document.journal}
              </Typography>
            )}
          </Pressable>
        ))}
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  row: { borderTopWidth: 1, paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  paperTitle: { fontSize: 14, lineHeight: 20, fontWeight: '500' },
  journal: { fontSize: 12 },
});
