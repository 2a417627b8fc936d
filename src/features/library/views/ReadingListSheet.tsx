import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { Glyph } from '@/ui/icons/Glyph';
import { Button } from '@/ui/kit/Button';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useGetReadingListQuery, useSaveArticleToReadingListMutation } from '../readingListApi';
import type { ReadingListBottomSheetProps, SheetOpening } from './ReadingListBottomSheet';

const t = localisationSetup.t.bind(localisationSetup);

// The user's lists, the first one picked, and Save: the paper goes to the picked lists.
export default function ReadingListSheet({ request, dismissCount, onArticleSaveTrigger, onArticleSaveFailed }: ReadingListBottomSheetProps & { request: SheetOpening; dismissCount: number }) {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const { data, isFetching, isError } = useGetReadingListQuery({ category: 'all', limit: 10 });
  const [save, { isLoading: isSaving }] = useSaveArticleToReadingListMutation();
  const { trackArticleBookmark, trackArticleBookmarkFailed } = useArticleCardActionsEventTracker();
  const { showSnackbar } = useSnackBar();
  const [picked, setPicked] = useState<Set<string>>(new Set());
  const lists = data?.items ?? [];
  const firstListId = lists[0] ? String(lists[0].id) : undefined;

  useEffect(() => {
    setPicked(new Set());
    sheet.current?.present();
  }, [request.opening]);
  useEffect(() => {
    if (dismissCount > 0) sheet.current?.dismiss();
  }, [dismissCount]);
  // the first list is picked until the user picks otherwise
  useEffect(() => {
    if (firstListId) setPicked((current) => (current.size ? current : new Set([firstListId])));
  }, [firstListId, request.opening]);

  const toggle = (id: string) =>
    setPicked((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const onSave = useCallback(async () => {
    const { article, source, feedIdentifier, feedId } = request;
    const ids = [...picked];
    onArticleSaveTrigger?.(article.document.id);
    try {
      const reply = await save({ articleId: article.document.id, reading_list_ids: ids, feedIdentifier, feedId }).unwrap();
      trackArticleBookmark(true, article, ids.length, source, feedIdentifier);
      if (reply?.message) showSnackbar(reply.message);
      sheet.current?.dismiss();
    } catch (error) {
      onArticleSaveFailed?.(article.document.id);
      trackArticleBookmarkFailed(true, article, ids.length, source);
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    }
  }, [request, picked, save, onArticleSaveTrigger, onArticleSaveFailed, trackArticleBookmark, trackArticleBookmarkFailed, showSnackbar]);

  return (
    <DynamicSnapPointBottomSheetContainer ref={sheet}>
      <View testID="reading-list-sheet" style={styles.content}>
        <Text style={[styles.title, { color: colors.themeN10N2 }]}>{t('library.savePaperTitle')}</Text>
        <Text numberOfLines={2} style={[styles.paper, { color: colors.themeN8N4 }]}>
          {request.article.document.title}
        </Text>
        {isFetching && !data && <ActivityIndicator color={colors.primary} />}
        {isError && !data && <Text style={{ color: colors.themeN8N4 }}>{t('common.apiError')}</Text>}
        {lists.map((list) => {
          const id = String(list.id);
          const isPicked = picked.has(id);
          return (
            <Pressable
              key={id}
              testID={`reading-list-option-${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isPicked }}
              onPress={() => toggle(id)}
              style={styles.row}
            >
              <Glyph name={isPicked ? 'Successful-filled' : 'Successful'} size={hs(22)} style={{ color: isPicked ? colors.primary : colors.themeN9N5 }} />
              <Text style={[styles.listName, { color: colors.themeN10N2 }]}>{list.name}</Text>
            </Pressable>
          );
        })}
        <Button testID="reading-list-save" text={t('common.labelSave')} disabled={picked.size === 0 || isSaving} onPress={() => void onSave()} style={styles.save} />
      </View>
    </DynamicSnapPointBottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: vs(12), gap: vs(8) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18) },
  paper: { fontSize: hs(13) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(8) },
  listName: { fontSize: hs(15) },
  save: { marginTop: vs(8) },
});
