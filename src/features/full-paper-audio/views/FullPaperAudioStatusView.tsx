/*
 * Draws the stages of a paper's processing from the rows that statusRowsOf derives out of its
 * status, language and upload flag. Each row's flags choose its icon, text weight and
 * accessibility hint. The retry button and the error details below do not look at the rows: they
 * follow the error and retry flags given by the parent. The view holds no state of its own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type StatusRow, statusRowsOf } from '../statusRows';
import { FullPaperAudioErrorView } from './FullPaperAudioErrorView';
import { StageRing } from './StageRing';

export interface FullPaperAudioStatusViewProps {
  audioStatus?: string;
  selectedLanguage?: string;
  skipUploadStatus?: boolean;
  /**
   * Set by the caller apart from the rows, so a failed row alone does not bring up Retry.
   */
  isErrorPresent: boolean;
  /**
   * Hides the error details during a retry but leaves the Retry button in place.
   */
  isRetryInProgress: boolean;
  handleRetryPress: () => void;
  /**
   * Absent or empty leaves out the divider and the details together.
   */
  statusMessage?: string[];
  /**
   * Any truthy value opens the details. It matters only when they mount, and since a retry
   * unmounts them, it is read again if they return.
   */
  collapsibleState?: unknown;
  testID?: string;
}

/**
 * Shared by the glyphs, the ring and the cell around them, so labels do not shift when a ring
 * turns into a check mark.
 */
const ICON_SIZE = 20;

/**
 * The order of the tests sets the precedence: completed beats failed, and failed beats current.
 * What is left is a ring, which spins only for the current stage.
 */
function RowIcon({ row }: { row: StatusRow }) {
  const { colors } = useAppTheme();
  if (row.isCompleted) return <FontAwesomeIcon name="check-circle" iconStyle="solid" size={ICON_SIZE} color={colors.themeGreenText2} />;
  if (row.isFailed) return <FontAwesomeIcon name="exclamation-circle" iconStyle="solid" size={ICON_SIZE} color={colors.red} />;
  return <StageRing isRunning={row.isCurrent} size={ICON_SIZE} color={row.isCurrent ? colors.themePrimaryPowderBlue3 : colors.themeN4N8} />;
}

// A paper's processing as rows, one per stage, with Retry and the server's error details when a stage failed.
export const FullPaperAudioStatusView = memo(function FullPaperAudioStatusView({
  audioStatus,
  selectedLanguage,
  skipUploadStatus,
  isErrorPresent,
  isRetryInProgress,
  handleRetryPress,
  statusMessage,
  collapsibleState,
  testID = 'full-paper-audio-status-view',
}: FullPaperAudioStatusViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const rows = statusRowsOf(audioStatus, selectedLanguage, skipUploadStatus);
  return (
    <View testID={testID}>
      {rows.map((row) => {
        const isStrong = row.isCurrent || row.isFailed;
        // Tests the flags in the same order as RowIcon, so the hint agrees with the icon. A row
        // that is only current gets the spinning ring, strong text, a trailing '...' and the hint
        // 'current'.
        const state = row.isCompleted ? 'completed' : row.isFailed ? 'failed' : row.isCurrent ? 'current' : 'waiting';
        // The cast on the translation key names one known key merely to satisfy the typed t
        // function; the key looked up is built from row.label.
        return (
          <View key={row.key} style={styles.row} testID={`status-row-${row.key}`} accessibilityHint={state}>
            <View style={styles.icon}>
              <RowIcon row={row} />
            </View>
            <Typography style={[styles.label, isStrong ? { color: colors.themeN9N1, fontWeight: '600' } : { color: colors.themeN7N3, fontWeight: '400' }]}>
              {`${t(`fullPaperAudio.${row.label}` as 'fullPaperAudio.labelUploaded')}${row.isCurrent ? '...' : ''}`}
            </Typography>
          </View>
        );
      })}
      {isErrorPresent && (
        <TouchableOpacity testID="full-paper-audio-status-retry" style={styles.retry} onPress={handleRetryPress}>
          <Typography style={[styles.retryText, { color: colors.themePrimaryPowderBlue3 }]}>{t('common.labelRetry')}</Typography>
        </TouchableOpacity>
      )}
      {isErrorPresent && !isRetryInProgress && !!statusMessage?.length && (
        <>
          <CustomDivider style={styles.divider} />
          <FullPaperAudioErrorView messages={statusMessage} collapsibleState={!!collapsibleState} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: vs(4) },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center', marginRight: hs(8) },
  label: { fontSize: hs(13), flexShrink: 1 },
  retry: { alignSelf: 'flex-end', paddingVertical: vs(4) },
  retryText: { fontSize: hs(12), fontWeight: '600' },
  divider: { marginVertical: vs(6) },
});
