import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/paramLists';
import { endFirstPaint, handOverFirstPaint } from '@/core/startup/firstPaintHandoff';
import { takeGuestTap } from '@/core/startup/startupTaps';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useRegisterOption } from './useRegisterOption';
import { RegisterOptionView } from './views/RegisterOptionView';
import { RegistrationOptionsBackground } from './views/RegistrationImages';

// Screen of the route "Register": the sign-up options over the background art.
export function RegisterOptionController({ navigation, route }: RootScreenProps<'Register'>) {
  const { colors } = useAppTheme();
  const { isBusy, ...view } = useRegisterOption(navigation, route.params);
  const { continueAsGuest } = view;
  // This screen's start-up picture hands over as it is drawn. A guest tap the picture took is applied beneath it:
  // the picture stays until the home it leads to is drawn, or goes for this screen and its error.
  useLayoutEffect(() => {
    if (!takeGuestTap()) {
      handOverFirstPaint('signUp');
      return;
    }
    void continueAsGuest().then((isGuest) => {
      if (!isGuest) endFirstPaint('signUp');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the picture hands over to the screen's first drawing only
  }, []);
  return (
    <View testID="register-screen" style={styles.screen}>
      <RegistrationOptionsBackground />
      <RegisterOptionView {...view} />
      {isBusy && (
        <View testID="register-loading" style={[StyleSheet.absoluteFill, styles.overlay]}>
          <View style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: colors.black }]} />
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
