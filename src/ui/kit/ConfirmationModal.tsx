/*
 * Asks the user to choose between two actions in a dialog drawn through a portal. The visible prop
 * drives everything: it first mounts the portal, then lets the dialog show after one hidden pass,
 * and it also moves accessibility focus in and out. The choice is reported through the two
 * callbacks, and the parent answers by changing visible.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, TouchableOpacity, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { accessibility } from '@/native/accessibility';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { Button } from './Button';

export interface ConfirmationModalProps {
  visible: boolean;
  title: string;
  titleStyle?: TextStyle;
  subTitle?: string;
  primaryBtnText: string;
  secondaryBtnText: string;
  onPrimaryBtnClick: () => void;
  /**
   * Also called when the dialog is dismissed without a button, so it has to be the harmless
   * choice, such as cancel.
   */
  onSecondaryBtnClick: () => void;
}

// Neither press closes the dialog: the caller clears visible.
export function ConfirmationModal({
  visible,
  title,
  titleStyle,
  subTitle,
  primaryBtnText,
  secondaryBtnText,
  onPrimaryBtnClick,
  onSecondaryBtnClick,
}: ConfirmationModalProps) {
  const { colors } = useAppTheme();
  // focus moves to the title while the dialog shows, and back to its opener after
  const titleRef = useRef<View>(null);
  // The zero delay matters on a first opening: that commit still holds the dialog hidden, so the
  // title may not be mounted when the effect runs. Closing before the timer fires cancels the
  // move, and giveBack is then still undefined, so no focus is returned.
  useEffect(() => {
    if (!visible) return undefined;
    let giveBack: (() => void) | undefined;
    const timer = setTimeout(() => (giveBack = accessibility.moveFocusTo(titleRef.current)), 0);
    return () => {
      clearTimeout(timer);
      giveBack?.();
    };
  }, [visible]);
  // no portal until the first opening: a hidden one still mounts into the host and redraws it with each redraw of
  // its screen. Once opened it stays, so the dialog can fade out; it is drawn hidden first, so it fades in too.
  const [hasOpened, setHasOpened] = useState(visible);
  // Mounted with visible already true, both flags start true and the hidden pass is skipped.
  const [isDrawn, setIsDrawn] = useState(visible);
  // Set during render, so React renders again before it commits anything; the hasOpened check
  // stops this from looping.
  if (visible && !hasOpened) setHasOpened(true);
  // Runs after the commit that mounted the hidden dialog. Setting both flags together would lose
  // the change from hidden to shown that the fade needs.
  useEffect(() => {
    if (hasOpened && !isDrawn) setIsDrawn(true);
  }, [hasOpened, isDrawn]);
  // Has to stay below all the hooks, since their order must be the same in the closed and opened
  // renders.
  if (!hasOpened) return null;
  return (
    <Portal>
      <Dialog visible={visible && isDrawn} onDismiss={onSecondaryBtnClick} style={styles.dialog} testID="confirmation-modal">
        <View style={[styles.box, { backgroundColor: colors.themeWhiteN10 }]}>
          <View ref={titleRef} accessibilityRole="header">
            <Typography style={[styles.title, { color: colors.themeN9N1 }, titleStyle]}>{title}</Typography>
          </View>
          {!!subTitle && <Typography style={[styles.subTitle, { color: colors.themeN7N3 }]}>{subTitle}</Typography>}
          <View style={styles.actions}>
            <TouchableOpacity
              testID="confirmation-modal-secondary"
              activeOpacity={0.3}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={onSecondaryBtnClick}
            >
              <Typography style={[styles.secondary, { color: colors.themePrimaryPowderBlue3 }]}>{secondaryBtnText}</Typography>
            </TouchableOpacity>
            <Button
              testID="confirmation-modal-primary"
              text={primaryBtnText}
              buttonColor={colors.themePrimaryPowderBlue3}
              onPress={onPrimaryBtnClick}
              style={styles.primary}
              textStyle={[styles.primaryText, { color: colors.themeWhiteBlack }]}
            />
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  box: { borderRadius: 10, paddingHorizontal: hs(20), paddingVertical: vs(20) },
  title: { textAlign: 'center', fontSize: 16, lineHeight: 24 },
  subTitle: { textAlign: 'center', marginTop: vs(10), lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: vs(20) },
  secondary: { fontWeight: '600' },
  primary: { height: 40, paddingHorizontal: hs(15), marginLeft: hs(30), alignSelf: 'auto' },
  primaryText: { fontWeight: '600' },
});
