/*
 * Renders the chat history tab in one of two forms, chosen by the count that useChatPDFHistory
 * returns. The data, the navigation and the guest check live in that hook; this component only
 * lays them out and passes presses back. With chats it shows the count above a list of cards, and
 * without them an invitation to upload a PDF.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useChatPDFHistory } from './useChatPDFHistory';

// The library's chat history tab: a card per chat, or the way to a first one.
export const ChatPDFHistoryContainer = memo(function ChatPDFHistoryContainer() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { count, history, onItemPress, handleUploadPress } = useChatPDFHistory();

  // A count of 0 also stands for data that has not arrived, because the hook falls back to 0, so
  // the invitation shows in that case too. Both forms carry the same testID, so the tab can be
  // found in either.
  if (!count) {
    return (
      <View style={[styles.empty, { borderColor: colors.themeN2N9 }]} testID="library-chat-pdf-history">
        <Typography skipSpacing style={[styles.emptyTitle, { color: colors.themeN10N1 }]}>
          {t('library.youHaveNotInteractedWithPDFs')}
        </Typography>
        <Typography skipSpacing style={[styles.emptyText, { color: colors.themeN10N3 }]}>
          {t('library.uploadPDFAndGetAnswers')}
        </Typography>
        <Button
          testID="chat-history-upload"
          text={t('library.uploadPDFAndChat')}
          buttonColor={colors.themePrimaryPowderBlue3}
          textStyle={{ color: colors.themeWhiteBlack }}
          style={styles.uploadButton}
          onPress={handleUploadPress}
        />
      </View>
    );
  }
  // The heading uses the count delivered with the data, not the length of the list. Each card is
  // keyed by its identity, which therefore has to be unique within the history. The double
  // negation before the date matters: an empty created_on would otherwise be rendered as a bare
  // string outside a text element, which React Native does not allow.
  return (
    <View style={styles.fill} testID="library-chat-pdf-history">
      <Typography skipSpacing style={[styles.count, { color: colors.themeN6N5 }]} testID="chat-history-count">
        {t('library.chats', { count })}
      </Typography>
      <FlatList
        data={history}
        keyExtractor={(item) => item.identity}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onItemPress(item)}
            style={({ pressed }) => [styles.card, { borderColor: colors.themeBrightGreyN9, opacity: pressed ? 0.6 : 1 }]}
            accessibilityRole="button"
            testID="chat-history-item"
          >
            <Typography skipSpacing style={[styles.cardTitle, { color: colors.themeN10N1 }]}>
              {item.title}
            </Typography>
            {!!item.created_on && (
              <View style={styles.dateRow}>
                <LumiqIcon name="Calendar" size={22} color={colors.themeN7N3} />
                <Typography skipSpacing style={[styles.date, { color: colors.themeN7N3 }]}>
                  {item.created_on}
                </Typography>
              </View>
            )}
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The space between cards comes from the gap on the list's content container, so the cards need no
 * margins of their own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: hs(16) },
  count: { fontSize: hs(13), marginVertical: vs(12) },
  list: { gap: vs(12), paddingBottom: vs(24) },
  card: { borderRadius: 12, borderWidth: 1, padding: hs(16), gap: vs(8) },
  cardTitle: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(14) },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  date: { fontSize: hs(14) },
  empty: { margin: hs(16), padding: hs(20), borderWidth: 1, borderRadius: 15, gap: vs(12), alignItems: 'center' },
  emptyTitle: { fontWeight: '600', fontSize: hs(16), textAlign: 'center' },
  emptyText: { fontSize: hs(14), textAlign: 'center' },
  uploadButton: { height: vs(44), alignSelf: 'stretch' },
});
