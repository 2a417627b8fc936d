/*
 * Draws a copy's stage as one row: an icon, a line of text and a single control at the end. The
 * status object is reduced to one status by shownStatus, which stageOf turns into an icon and a
 * translation key, with the language deciding between the translating and audio-generating texts.
 * Whether Retry or the close control stands at the end is local state that follows isErrorPresent,
 * so a press can change the row before the parent reports anything new.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { StageRing } from '../views/StageRing';
import { shownStatus, stageOf, type StatusObject } from './uploadStages';

export interface RecentUploadStatusViewProps {
  audioStatusObj: StatusObject;
  isErrorPresent: boolean;
  handleRetryPress: () => void;
  onCancelPress: () => void;
  selectedLanguage?: string;
}

// One line for the copy's stage, then Retry while both kinds failed, else the close control.
export const RecentUploadStatusView = memo(function RecentUploadStatusView({ audioStatusObj, isErrorPresent, handleRetryPress, onCancelPress, selectedLanguage }: RecentUploadStatusViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Seeded from the prop and then kept apart from it, so that a press can hide Retry at once. The
  // effect below runs again only when isErrorPresent changes: it drops to false while the retry
  // request is loading, and its return to true brings Retry back.
  const [showRetry, setShowRetry] = useState(isErrorPresent);
  useEffect(() => setShowRetry(isErrorPresent), [isErrorPresent]);
  const stage = stageOf(shownStatus(audioStatusObj), selectedLanguage);
  const isRunning = stage.icon === 'spinner';
  const isStrong = isRunning || stage.icon === 'error';
  const label = stage.key ? t(stage.key as never) : '';
  // Dots at the end are stripped before three are added, so "Uploading", "Uploading." and
  // "Uploading..." all end up as "Uploading...". Labels of stages that are not running stay as
  // translated.
  const text = isRunning ? `${label.replace(/\.+$/, '')}...` : label;
  let icon;
  if (stage.icon === 'spinner') icon = <StageRing isRunning color={colors.primary} testID="upload-status-spinner" />;
  else if (stage.icon === 'error') icon = <FontAwesomeIcon name="exclamation-circle" iconStyle="solid" size={20} color={colors.red} testID="upload-status-error" />;
  else if (stage.icon === 'check') icon = <FontAwesomeIcon name="check-circle" iconStyle="solid" size={20} color={colors.green3} testID="upload-status-done" />;
  else icon = <StageRing isRunning={false} color={colors.separator} />;
  return (
    <View style={styles.row} testID="upload-status-row">
      {icon}
      <Typography testID="upload-status-text" style={[styles.text, isStrong ? [styles.strong, { color: colors.themeN10N1 }] : { color: colors.themeN8N3 }]}>
        {text}
      </Typography>
      {showRetry ? (
        <Pressable
          testID="upload-status-retry"
          accessibilityRole="button"
          onPress={() => {
            // Hidden before the handler runs, so Retry gives way to the close control without
            // waiting for the request.
            setShowRetry(false);
            handleRetryPress();
          }}
        >
          <Typography style={[styles.retry, { color: colors.primary }]}>{t('common.labelRetry')}</Typography>
        </Pressable>
      ) : (
        <Pressable testID="upload-status-close" accessibilityRole="button" accessibilityLabel="Delete" hitSlop={10} onPress={onCancelPress}>
          <FontAwesomeIcon name="times" size={20} color={colors.themeN8N3} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  text: { flex: 1, fontWeight: '400' },
  strong: { fontWeight: '600' },
  retry: { fontSize: 14, fontWeight: '600' },
});
