/*
 * Draws a follow button that keeps its own followed state, so a press shows before the server
 * answers. The press handler's promise then decides: a rejection, or a result of exactly false,
 * puts the earlier state back, and another result keeps the flip. The data given as a prop is
 * returned untouched to the handler, which lets one button serve different record types.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { accessibility } from '@/native/accessibility';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface FollowButtonProps<Data> {
  isFollowed: boolean;
  // resolves when the change was taken; a rejection puts the button back
  onPress: (followedBeforePress: boolean, data: Data) => Promise<unknown>;
  /**
   * Swaps the icon for a spinner but does not disable pressing; the handler has to deal with a
   * press during a request.
   */
  loading?: boolean;
  style?: ViewStyle | ViewStyle[];
  data: Data;
  testID?: string;
}

// Follow or Following; it flips at once and goes back when the server refuses.
function FollowButtonView<Data>({ isFollowed, onPress, loading = false, style, data, testID }: FollowButtonProps<Data>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The prop only seeds the state at mount. A later change of isFollowed is not picked up unless
  // the parent remounts the button, for example through its key.
  const [followed, setFollowed] = useState(isFollowed);
  const press = () => {
    // Each press restores its own value. If a second quick press turns true into false and
    // resolves to false as ignored, the button returns to true, the state the first press set.
    const before = followed;
    setFollowed(!before);
    onPress(before, data).then(
      (taken) => taken === false && setFollowed(before),
      () => setFollowed(before),
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...accessibility.pressedState(followed)}
      onPress={press}
      style={[styles.button, { backgroundColor: followed ? 'rgba(255,255,255,0.65)' : colors.white, borderColor: colors.primary }, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <FontAwesomeIcon name={followed ? 'check' : 'plus'} size={12} color={colors.primary} iconStyle={followed ? 'light' : 'solid'} />
      )}
      <Text style={[styles.label, { color: colors.primary }]}>{followed ? t('journalFeed.labelFollowing') : t('journalFeed.labelFollow')}</Text>
    </Pressable>
  );
}

/**
 * memo drops the type parameter, so the cast gives callers back the check that data and onPress
 * agree.
 */
export const FollowButton = memo(FollowButtonView) as typeof FollowButtonView;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingHorizontal: hs(14), paddingVertical: vs(6), borderRadius: hs(18), minHeight: vs(32) },
  label: { fontSize: hs(13), fontWeight: '700' },
});
