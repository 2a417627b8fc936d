import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedBreakerPayload } from '../../homeFeedTypes';
import { breakerStyles, ctaList, isNonEmptyText } from './breakerStyles';

// The reading-list breakers: an invitation to collaborate, recommended public lists, a nudge to create a list.

interface CardProps {
  data: FeedBreakerPayload;
  testID?: string;
}

export const CollaboratorFeedBreaker = memo(function CollaboratorFeedBreaker({
  data,
  testID,
  style,
  onPress,
}: CardProps & { style?: ViewStyle; onPress: (label: string) => void }) {
  const { colors } = useAppTheme();
  const template = data.template ?? {};
  return (
    <View testID={testID} style={[styles.collaborator, { backgroundColor: colors.themePurpleCardBg }, style]}>
      {isNonEmptyText(template.bg_image) && <Image source={{ uri: template.bg_image }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      <View style={breakerStyles.row}>
        <View style={breakerStyles.textColumn}>
          <Typography style={breakerStyles.title} skipSpacing>
            {template.title ?? ''}
          </Typography>
          <Typography style={breakerStyles.desc} skipSpacing>
            {template.desc ?? ''}
          </Typography>
          {ctaList(template.cta).map((cta, index) => (
            <Button
              key={index}
              testID={testID ? `${testID}-cta-${index}` : undefined}
              text={cta.label}
              buttonColor={colors.primary}
              style={styles.collaboratorButton}
              onPress={() => onPress(cta.label)}
            />
          ))}
        </View>
        {isNonEmptyText(template.image) && <Image source={{ uri: template.image }} style={breakerStyles.sideImage} resizeMode="contain" />}
      </View>
    </View>
  );
});

// Titles and labels of this card are keys of the texts; a text that is no key shows as sent.
export const translatedOrSent = (text: string | undefined) => (text ? localisationSetup.t(text as TranslationKey, { defaultValue: text }) : '');

export interface PublicReadingListEntry {
  id: string | number;
  name?: string;
  articles_count?: number;
}

const listEntries = (data: unknown): PublicReadingListEntry[] =>
  Array.isArray(data) ? data.filter((entry): entry is PublicReadingListEntry => !!entry && typeof entry === 'object' && 'id' in entry) : [];

export const DiscoverPublicReadingList = memo(function DiscoverPublicReadingList({
  data,
  testID,
  onViewAll,
  onListPress,
}: CardProps & { onViewAll: () => void; onListPress: (list: PublicReadingListEntry) => void }) {
  const { colors } = useAppTheme();
  const template = data.template ?? {};
  const viewAll = ctaList(template.cta)[0];
  return (
    <View testID={testID} style={[breakerStyles.card, { borderColor: colors.themeN3N4, backgroundColor: colors.cardBgColor }]}>
      <View style={[breakerStyles.row, styles.heading]}>
        <Typography style={[breakerStyles.title, styles.headingTitle]} skipSpacing>
          {translatedOrSent(template.title)}
        </Typography>
        {!!viewAll && (
          <Pressable testID={testID ? `${testID}-view-all` : undefined} accessibilityRole="button" onPress={onViewAll}>
            <Typography style={[styles.link, { color: colors.primary }]} skipSpacing>
              {translatedOrSent(viewAll.label)}
            </Typography>
          </Pressable>
        )}
      </View>
      {isNonEmptyText(template.desc) && (
        <Typography style={breakerStyles.desc} skipSpacing>
          {template.desc}
        </Typography>
      )}
      {listEntries(data.data).map((list) => (
        <Pressable
          key={String(list.id)}
          testID={testID ? `${testID}-list-${list.id}` : undefined}
          accessibilityRole="button"
          onPress={() => onListPress(list)}
          style={[styles.listRow, { borderColor: colors.themeN3N4 }]}
        >
          <Typography style={styles.listName} numberOfLines={1} ellipsizeMode="tail" skipSpacing>
            {list.name ?? ''}
          </Typography>
          {typeof list.articles_count === 'number' && (
            <Typography style={styles.listCount} skipSpacing>
              {localisationSetup.t('breakers.listPapers', { count: list.articles_count })}
            </Typography>
          )}
        </Pressable>
      ))}
    </View>
  );
});

export const CreateReadingListFeedBreaker = memo(function CreateReadingListFeedBreaker({ data, testID, onCreate }: CardProps & { onCreate: () => void }) {
  const { colors } = useAppTheme();
  const template = data.template ?? {};
  const create = ctaList(template.cta)[0];
  return (
    <View testID={testID} style={[styles.nudge, { backgroundColor: colors.cardBgColor }]}>
      <View style={[breakerStyles.card, { borderColor: colors.themeN3N4 }]}>
        <Typography style={[breakerStyles.title, breakerStyles.centred]} skipSpacing>
          {template.title ?? ''}
        </Typography>
        {!!create && (
          <Button testID={testID ? `${testID}-cta-0` : undefined} text={create.label} buttonColor={colors.primary} style={styles.createButton} onPress={onCreate} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  collaborator: { marginTop: vs(6), marginBottom: vs(16), padding: hs(16), overflow: 'hidden' },
  collaboratorButton: { maxWidth: hs(150), paddingHorizontal: hs(14), alignSelf: 'flex-start' },
  heading: { justifyContent: 'space-between', marginBottom: vs(4) },
  headingTitle: { flex: 1 },
  link: { fontSize: hs(14), fontWeight: '600' },
  listRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(10), borderTopWidth: 1 },
  listName: { flex: 1, fontSize: hs(14), fontWeight: '600' },
  listCount: { fontSize: hs(12), marginLeft: hs(8) },
  nudge: { paddingVertical: vs(6) },
  createButton: { alignSelf: 'center', paddingHorizontal: hs(20), marginTop: vs(8) },
});
