/*
 * Draws the form in which a user types a project name and finishes. The component keeps no state:
 * useNameYourProject supplies the name, the error, the loading flag and the handlers. Typed text
 * goes to the hook and comes back as projectName, which feeds both the input and the counter. An
 * error colours the border and adds a message, and a running request puts an overlay over the
 * form.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_ANDROID } from '@/config/env';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PROJECT_NAME_MAX_LENGTH } from './projectName';
import { useNameYourProject } from './useNameYourProject';
import { BackIconButton } from './views/BackIconButton';
import { LoadingOverlay } from './views/LoadingViews';

// Route NameYourProjectScreen: a user with a feed names the new project and finishes.
export function NameYourProjectController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // validationError is a translation key and not a finished text, so it goes through t() before it
  // is shown. Whether the button can be pressed is decided in the hook too, so a change to the
  // naming rules doesn't touch this component.
  const {
    projectName,
    validationError,
    feedApiLoading,
    navigation,
    handleInputTextChange,
    handleInputTextFocus,
    onFinishButtonPress,
    shouldEnableSaveButton,
  } = useNameYourProject();

  // The input limit and the counter use the same constant, so the counter can't pass its own
  // maximum by typing; "Project 1" counts as 9. The two keyboard types exist on one platform each,
  // hence the choice by IS_ANDROID. Both favour plain characters, but pasted text can still hold
  // others, so the name check stays necessary. The placeholder is pinned to English. The double
  // negation on the error keeps an empty string from becoming a bare child of a View, which React
  // Native doesn't accept.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.themeN2N10 }]} testID="name-your-project-screen">
      <View style={styles.header}>
        <BackIconButton onPress={() => navigation.goBack()} testID="name-your-project-back" />
        <Typography style={styles.title}>{t('nameYourProject.nameYourProjectHeader')}</Typography>
      </View>
      <View style={styles.body}>
        <View style={styles.labelRow}>
          <Typography style={styles.label}>{t('multifeed.projectName')}</Typography>
          <Typography style={styles.counter} testID="project-name-counter">{`${projectName.length}/${PROJECT_NAME_MAX_LENGTH}`}</Typography>
        </View>
        <TextInput
          value={projectName}
          autoFocus
          maxLength={PROJECT_NAME_MAX_LENGTH}
          placeholder={t('nameYourProject.projectNameInputPlaceHolder', { lng: 'en' })}
          placeholderTextColor={colors.inputboxPlaceHolderTextColor}
          keyboardType={IS_ANDROID ? 'visible-password' : 'ascii-capable'}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={handleInputTextChange}
          onFocus={handleInputTextFocus}
          style={[
            styles.input,
            { color: colors.defaultTextColor, borderColor: validationError ? colors.inputError : colors.inputBorder, backgroundColor: colors.themeWhiteN9 },
          ]}
          testID="project-name-input"
        />
        {!!validationError && (
          <HelperText type="error" visible testID="project-name-error">
            {t(validationError)}
          </HelperText>
        )}
        <ActionButton
          mode="contained"
          disabled={!shouldEnableSaveButton}
          onPress={() => void onFinishButtonPress()}
          style={styles.finish}
          testID="project-name-finish"
        >
          {t('nameYourProject.finishCta')}
        </ActionButton>
      </View>
      {feedApiLoading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The input sets a border width but no border colour here, because the colour depends on the theme
 * and on the error and is added at render after this style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: hs(16) },
  title: { fontSize: hs(18), fontWeight: '700' },
  body: { paddingHorizontal: hs(16) },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hs(8) },
  label: { fontSize: hs(14), fontWeight: '600' },
  counter: { fontSize: hs(12) },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: hs(12), paddingVertical: hs(10), fontSize: hs(15) },
  finish: { marginTop: hs(24) },
});
