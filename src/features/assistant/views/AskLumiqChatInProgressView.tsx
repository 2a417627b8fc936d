/*
 * Shows a spinner with a step text that moves forward on a timer and stays on the last step until
 * the view unmounts.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKeys';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Time per step: the texts change at 8, 16 and 24 seconds after mounting.
 */
const STEP_MS = 8000;
const STEPS: TranslationKey[] = ['askLumiq.step1', 'askLumiq.step2', 'askLumiq.step3', 'askLumiq.step4'];

// What the assistant is doing while an answer is on its way: one of four steps, following the clock only.
export function AskLumiqChatInProgressView({ hasText }: { hasText: boolean }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The updater form reads the current step, so the effect can run once with no dependencies.
    // The cap keeps the index in range: from step 3, min(4, 3) gives 3 again, and later ticks
    // change nothing.
    const timer = setInterval(() => setStep((current) => Math.min(current + 1, STEPS.length - 1)), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  // The index is zero-based and the label one-based, so index 0 is announced as step 1. The bottom
  // margin goes once answer text follows below.
  return (
    <View style={[styles.box, { backgroundColor: colors.themeN1N10, marginBottom: hasText ? 0 : 40 }]} testID="answer-progress">
      <ActivityIndicator size={16} color={colors.themePrimaryPowderBlue3} />
      <View style={styles.text}>
        <TextHighlighter
          text={t(STEPS[step]!)}
          highlightText={t('askLumiq.labelStep', { stepNumber: step + 1 })}
          style={{ fontSize: 14, lineHeight: 20, color: colors.themeN9N2 }}
          highlighTextStyle={{ fontWeight: '500' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: hs(60), marginHorizontal: 16, marginTop: 12, paddingHorizontal: 12, borderRadius: 8 },
  text: { flex: 1 },
});
