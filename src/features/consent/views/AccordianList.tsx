/*
 * Lists the cookie sections as collapsible rows, with a radio group for the kinds the user can
 * choose and a fixed 'always active' text for mandatory ones. Which sections are open is local
 * state, while the answers come in through cookieData and leave through handleRadioButtonClick.
 * Collapsing a section hides only its explanation; the radio group stays visible, so a kind can be
 * answered without opening it.
 */
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, StyleSheet, UIManager, View } from 'react-native';

import type { ChoosableCookieType, CookieAnswerValue } from '@/analytics/consent/cookieTypes';
import type { CookieData } from '@/analytics/consent/eventTrackingSlice';
import { IS_ANDROID } from '@/config/env';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ACCORDIAN_SECTIONS, type AccordianSection } from './accordianSections';
import { RadioButtonGroup } from './RadioButtonGroup';
import { TextContent } from './TextContent';

export interface AccordianListProps {
  handleRadioButtonClick: (choice: { type: ChoosableCookieType; value: CookieAnswerValue }) => void;
  cookieData: CookieData;
  /**
   * Read only to pass its inverse to toggleUpdate, which tells the parent that a section was
   * toggled.
   */
  updateData: boolean;
  toggleUpdate: (value: boolean) => void;
  /**
   * The type admits just 'key'. The open set is seeded with that field, so another field would
   * need the initial state changed as well.
   */
  titleKeyName: keyof Pick<AccordianSection, 'key'>;
}

export function AccordianList({ handleRadioButtonClick, cookieData, updateData, toggleUpdate, titleKeyName }: AccordianListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Holds the titles of the open sections, starting with the first one. The initialiser function
  // builds the set once, not on each render.
  const [openSections, setOpenSections] = useState<ReadonlySet<string>>(() => new Set([ACCORDIAN_SECTIONS[0].key]));

  useEffect(() => {
    // Android's older architecture needs this switch before LayoutAnimation has an effect; the
    // optional call covers versions where the method does not exist.
    if (IS_ANDROID) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  const toggle = (title: string) => {
    // Has to come before the state change, because it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenSections((open) => {
      // React skips the update when it gets the same reference back, so the set is copied and not
      // changed in place. With A open, toggling B gives A and B; toggling A then leaves B, so
      // sections open independently of each other.
      const next = new Set(open);
      if (next.has(title)) next.delete(title);
      else next.add(title);
      return next;
    });
    toggleUpdate(!updateData);
  };

  return (
    <View>
      {ACCORDIAN_SECTIONS.map((section) => {
        // Serves as the visible heading and as the entry in the open set, so titles must be unique
        // or two sections would toggle together.
        const title = section[titleKeyName];
        const isOpen = openSections.has(title);
        return (
          <Fragment key={section.type}>
            <View style={[styles.section, { borderColor: colors.dividerColor }]}>
              <Pressable
                testID={`consent-section-${section.type}`}
                accessibilityRole="button"
                aria-expanded={isOpen}
                onPress={() => toggle(title)}
                style={styles.header}
              >
                <Typography style={styles.title}>{title}</Typography>
                <FontAwesomeIcon name={isOpen ? 'chevron-up' : 'chevron-down'} size={hs(14)} color={colors.defaultTextColor} />
              </Pressable>
              {section.mandatory ? (
                <Typography style={[styles.alwaysActive, { color: colors.themeGreenText2TexasGreen }]}>{t('gdpr.ALWAYS_ACTIVE')}</Typography>
              ) : (
                <RadioButtonGroup
                  item={section}
                  isOpen={isOpen}
                  cookieData={cookieData}
                  handleClick={(type, value) => handleRadioButtonClick({ type, value })}
                />
              )}
              {isOpen && (
                <TextContent
                  data={{
                    text: t(section.textKey),
                    highlightText: t(section.highlightKey),
                    mendatoryInfo: section.hasMandatoryInfo ? t('gdpr.mendatoryInfo') : undefined,
                  }}
                />
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: vs(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: hs(15), fontWeight: '700', flexShrink: 1 },
  alwaysActive: { fontSize: hs(13), fontWeight: '600', marginTop: vs(8) },
});
