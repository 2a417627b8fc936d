/*
 * Turns an ordered array of row descriptions into the scrolling settings list, with the app
 * version and, for a logged-in user, the delete-account button below it. SettingsView takes out
 * the three footer props and passes the rest to the memoised SettingsList, so a change of login or
 * version alone does not redraw the rows. Presses and switch changes travel up as the row's type,
 * and no setting is stored here.
 */
import { type ComponentProps, Fragment, memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { rgbaOfColor } from '@/core/utils/color';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { CombinedDarkTheme, CombinedDefaultTheme, isDarkScheme } from '@/ui/theme/themes';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type SettingsRow, SettingsRowType, type SettingsRowTypeValue } from '../settingsRows';
import { usePaintedScheme, useShownScheme } from '../shownScheme';
import { RowSwitch, SettingsRowView, type SettingsRowViewProps } from './SettingsRowView';
import { TextChangeSlider, type TextChangeSliderProps } from './TextChangeSlider';

export interface SettingsViewProps extends TextChangeSliderProps {
  /**
   * Drawn in array order. Apart from dividers, a type may occur only once, since it is the React
   * key; dividers may repeat because theirs is the index, such as "divider-3".
   */
  rows: SettingsRow[];
  /**
   * Offered to every title's translation as the language value; a title without that placeholder
   * ignores it.
   */
  languageName: string;
  /**
   * Reaches the notification row only, where undefined shows as off.
   */
  isNotificationEnabled?: boolean;
  isLoggedIn: boolean;
  appVersion: string;
  onRowPress: (type: SettingsRowTypeValue) => void;
  /**
   * Gets the row's type but not the switch's new value, so the owner has to work out the new state
   * itself.
   */
  onSwitchChange: (type: SettingsRowTypeValue) => void;
  onDeleteAccount: () => void;
}

// The settings list, then a footer outside the scrolling area.
export const SettingsView = memo(function SettingsView({ isLoggedIn, appVersion, onDeleteAccount, ...list }: SettingsViewProps) {
  return (
    <View style={styles.container} testID="settings-view">
      <SettingsList {...list} />
      <SettingsFooter isLoggedIn={isLoggedIn} appVersion={appVersion} onDeleteAccount={onDeleteAccount} />
    </View>
  );
});

// The kit button derives its ripple from its label's colour, which it cannot do with a CSS variable: the ripple is
// given from the scheme's real colour, which it shows only when pressed, so it follows once the scheme is shown.
function SettingsFooter({ isLoggedIn, appVersion, onDeleteAccount }: Pick<SettingsViewProps, 'isLoggedIn' | 'appVersion' | 'onDeleteAccount'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Worked out for a logged-out user too, although only the delete button uses it: a hook must run
  // on every render.
  const painted = isDarkScheme(usePaintedScheme()) ? CombinedDarkTheme : CombinedDefaultTheme;
  return (
    <View style={styles.footer}>
      {isLoggedIn && (
        <FlatButton
          testID="settings-delete-account"
          label={t('settings.deleteMyAccount')}
          handlePress={onDeleteAccount}
          rippleColor={rgbaOfColor(painted.colors.themeWhiteBlack, 0.12)}
        />
      )}
      <Typography testID="settings-version" style={[styles.version, { color: colors.defaultTextColor }]}>
        {`${t('common.labelVersion')} ${appVersion}`}
      </Typography>
    </View>
  );
}

/**
 * A prop added to SettingsViewProps lands in this type by default. If it is meant for the footer,
 * omit it here and take it out of the rest props in SettingsView.
 */
type SettingsListProps = Omit<SettingsViewProps, 'isLoggedIn' | 'appVersion' | 'onDeleteAccount'>;

/**
 * The memo holds only while the owner passes the same rows array and callbacks; a new array on
 * each render redraws the list.
 */
const SettingsList = memo(function SettingsList({
  rows,
  languageName,
  isNotificationEnabled,
  onRowPress,
  onSwitchChange,
  initialFont,
  setInitialFont,
  updateFontSize,
}: SettingsListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // The text-size entry is drawn as row, slider, then dashed divider. That divider needs a
  // borderBottomWidth of exactly 1: a row with 2 gets none.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="settings-list">
      {rows.map((row, index) =>
        row.type === SettingsRowType.divider ? (
          <CustomDivider key={`divider-${index}`} opacity={1} color={colors.dividerColor} />
        ) : (
          <Fragment key={row.type}>
            {row.type === SettingsRowType.mode ? (
              <ModeRow row={row} title={row.title ? t(row.title, { language: languageName }) : ''} onPress={onRowPress} onSwitchChange={onSwitchChange} />
            ) : (
              <SettingsRowView
                row={row}
                title={row.title ? t(row.title, { language: languageName }) : ''}
                isSwitchOn={row.type === SettingsRowType.notification && !!isNotificationEnabled}
                onPress={onRowPress}
                onSwitchChange={onSwitchChange}
              />
            )}
            {row.type === SettingsRowType.textSize && (
              <TextChangeSlider initialFont={initialFont} setInitialFont={setInitialFont} updateFontSize={updateFontSize} />
            )}
            {row.borderBottomWidth === 1 && <CustomDivider borderStyle="dashed" />}
          </Fragment>
        ),
      )}
    </ScrollView>
  );
});

// The dark-mode row's switch reads the shown scheme itself: a switch redraws the switch, not the row or the list.
function ModeRow(props: Omit<SettingsRowViewProps, 'isSwitchOn' | 'switchControl'>) {
  const { row, title, onSwitchChange } = props;
  // A new element on each render would count as a changed switchControl and defeat the memo of
  // SettingsRowView.
  const control = useMemo(() => <ModeSwitch row={row} title={title} onSwitchChange={onSwitchChange} />, [row, title, onSwitchChange]);
  return <SettingsRowView {...props} switchControl={control} />;
}

function ModeSwitch(props: Omit<ComponentProps<typeof RowSwitch>, 'isOn'>) {
  // Any shown scheme other than 'dark' leaves the switch off.
  return <RowSwitch {...props} isOn={useShownScheme() === 'dark'} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingHorizontal: scale(20), paddingTop: scale(8), paddingBottom: scale(24) },
  footer: { alignItems: 'center', paddingVertical: scale(12) },
  version: { textAlign: 'center', fontSize: 12, opacity: 0.8 },
});
