/*
 * Draws a dialog in which the reader picks a citation style, sees the paper's citation in that
 * style and copies it. All changing state, including the open menu, the chosen style and the
 * fetched text, comes from `useArticleCitation`; the component itself only maps that state to
 * views and passes taps back. Choosing a style goes to the hook, whose flags then decide between
 * placeholder, warning and citation. Copying is tracked here, but the text is handed to the host
 * through `onCopyAction`, and closing is likewise left to the host through `onDismiss`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Modal, Portal } from 'react-native-paper';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActionableChip } from '@/ui/kit/ActionableChip';
import { ActionButton } from '@/ui/kit/ActionButton';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ArticleCiteModalProps } from './ArticleCiteModal';
import { useArticleCitation } from './useArticleCitation';

/**
 * Widths of the grey bars shown while a citation loads; the shorter last one makes them look like
 * a paragraph. The list is fixed, so its index is a stable key below.
 */
const PLACEHOLDER_LINES = ['100%', '100%', '100%', '60%'] as const;

// The "Citing options" dialog: the server's styles, the chosen style's citation, and "Copy Text".
export function CiteDialog({ articleDocument, visible, onDismiss, onCopyAction }: ArticleCiteModalProps) {
  const { colors } = useAppTheme();
  // Called whether or not the dialog is visible, so the chosen style and citation belong to this
  // component's lifetime, not to one opening. They survive closing as long as the host keeps it
  // mounted.
  const cite = useArticleCitation(articleDocument.id);

  const copy = () => {
    // Repeats the button's disabled condition, and the second test also narrows the text to a
    // non-empty string for `onCopyAction`.
    if (!cite.canCopy || !cite.citationText) return;
    // Tracked before the hand-over, since the host may close the dialog in response.
    cite.trackCopy();
    onCopyAction(cite.citationText);
  };

  // Sibling order matters here. The menu backdrop covers the heading and title drawn before it,
  // while the chip, menu and result come later and stay tappable above it. The close button is
  // drawn earlier but keeps above it through its `zIndex`. In the result area loading wins over a
  // warning, and a warning over the text, so an old citation is not shown during a new fetch. The
  // copy button stays in place in all three cases and is only disabled.
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={[styles.panel, { backgroundColor: colors.themeWhiteN10 }]}>
        <View testID="cite-dialog">
          <Pressable
            testID="cite-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={localisationSetup.t('a11y.close')}
            hitSlop={12}
            onPress={onDismiss}
            style={styles.close}
          >
            <FontAwesomeIcon name="times" size={hs(20)} color={colors.defaultTextColor} />
          </Pressable>
          <Typography style={[styles.heading, BASE_FONTS.fontGilroyBold]} skipSpacing>
            {localisationSetup.t('app.labelCitingOptions')}
          </Typography>
          <Typography testID="cite-dialog-title" style={styles.paperTitle} numberOfLines={1} ellipsizeMode="tail" skipSpacing>
            {articleDocument.title}
          </Typography>
          {/* a tap beside the open menu closes it; the chip and the list lie above this */}
          {cite.isMenuOpen && <Pressable testID="cite-style-menu-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={cite.closeMenu} />}
          <ActionableChip
            testID="cite-style-chip"
            label={cite.selectedStyle?.label ?? localisationSetup.t('common.labelSelectFormat')}
            handlePress={cite.isMenuOpen ? cite.closeMenu : cite.openMenu}
            rightIcon="chevron-down"
            theme={{
              borderColor: cite.isMenuOpen ? colors.primary : colors.themeN3N12,
              textColor: colors.defaultTextColor,
              rightIconColor: colors.defaultTextColor,
            }}
          />
          {cite.isMenuOpen && (
            <View testID="cite-style-menu" accessibilityRole="menu" style={[styles.menu, { backgroundColor: colors.themeWhiteN10, borderColor: colors.themeN3N12 }]}>
              {cite.styles.map((style, index) => (
                <Fragment key={style.key}>
                  {index > 0 && <Divider />}
                  <Pressable testID={`cite-style-${style.key}`} accessibilityRole="menuitem" onPress={() => cite.chooseStyle(style)} style={styles.menuItem}>
                    <Typography style={styles.menuLabel} skipSpacing>
                      {style.label}
                    </Typography>
                  </Pressable>
                </Fragment>
              ))}
            </View>
          )}
          {cite.hasResult && (
            <View style={styles.result}>
              {cite.isFetching ? (
                <View testID="cite-placeholder" style={styles.placeholder}>
                  {PLACEHOLDER_LINES.map((width, index) => (
                    <View key={index} style={[styles.placeholderLine, { width, backgroundColor: colors.themeN3N12 }]} />
                  ))}
                </View>
              ) : cite.hasWarning ? (
                <View testID="cite-warning" style={[styles.box, { backgroundColor: colors.containerWarningColor }]}>
                  <Typography style={styles.warningText} skipSpacing>
                    {localisationSetup.t('common.apiError')}
                  </Typography>
                </View>
              ) : (
                <View style={[styles.box, { backgroundColor: colors.themeModalWhiteN10 }]}>
                  <Typography testID="cite-text" style={styles.citation} selectable skipSpacing>
                    {cite.citationText}
                  </Typography>
                </View>
              )}
              <ActionButton
                testID="cite-copy"
                mode="contained"
                disabled={!cite.canCopy}
                onPress={copy}
                icon={({ size, color }) => <LumiqIcon name="Copy" size={size} color={color} />}
                style={styles.copy}
              >
                {localisationSetup.t('common.labelCopyText')}
              </ActionButton>
            </View>
          )}
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * `close` is placed against the inner View, inside the panel's padding. The heading's right margin
 * of 28 leaves room for the 20-wide icon plus a gap of 8, so a long heading does not run under it.
 * `menu` is not absolutely positioned, so opening it pushes the result down instead of covering
 * it. Theme colours are added at render because this sheet is created once; only the warning text
 * has a fixed colour.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: hs(20), borderRadius: hs(12), paddingHorizontal: hs(16), paddingVertical: vs(18) },
  close: { position: 'absolute', right: 0, top: 0, zIndex: 1 },
  heading: { fontSize: vs(18), lineHeight: vs(24), marginRight: hs(28) },
  paperTitle: { fontSize: vs(14), lineHeight: vs(20), marginTop: vs(6), marginBottom: vs(8), opacity: 0.8 },
  menu: { alignSelf: 'flex-start', minWidth: hs(180), marginHorizontal: hs(5), borderWidth: StyleSheet.hairlineWidth, borderRadius: hs(6) },
  menuItem: { paddingHorizontal: hs(16), paddingVertical: vs(10) },
  menuLabel: { fontSize: vs(15), lineHeight: vs(20) },
  result: { marginTop: vs(8) },
  placeholder: { paddingVertical: vs(8) },
  placeholderLine: { height: vs(10), borderRadius: vs(5), marginVertical: vs(5) },
  box: { borderRadius: hs(8), paddingHorizontal: hs(12), paddingVertical: vs(10) },
  warningText: { fontSize: vs(14), lineHeight: vs(20), color: '#7A4B00' },
  citation: { fontSize: vs(14), lineHeight: vs(20) },
  copy: { marginTop: vs(12), alignSelf: 'flex-start' },
});
