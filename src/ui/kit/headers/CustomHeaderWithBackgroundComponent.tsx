/*
 * Lays out a whole screen: the top bar, a coloured block below it with an optional page title and
 * picture, and the content under that. One background colour serves the status bar and the block,
 * so they look like one area with the header. With rounded corners on, the content is pulled up
 * over the block, and the block gets matching padding.
 */
import { useNavigation } from '@react-navigation/native';
import { isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppImages } from '@/ui/images/imageIndexes';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CustomHeaderComponent } from './CustomHeaderComponent';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { HeaderBackgroundImageView } from './HeaderBackgroundImageView';
import type { HeaderTheme } from './headerTheme';

export interface CustomHeaderWithBackgroundComponentProps {
  headerTitle?: string;
  headerTitleStyle?: TextStyle;
  headerStyle?: ViewStyle;
  headerTheme?: HeaderTheme;
  headerRightElement?: ReactNode;
  onBackPress?: () => void;
  pageTitle?: string | ReactNode;
  numberOfLinesForTitle?: number;
  showBackground?: boolean;
  enableRoundedContainer?: boolean;
  children?: ReactNode;
}

export const CustomHeaderWithBackgroundComponent = memo(function CustomHeaderWithBackgroundComponent({
  headerTitle,
  headerTitleStyle,
  headerStyle,
  headerTheme,
  headerRightElement,
  onBackPress,
  pageTitle,
  numberOfLinesForTitle,
  showBackground = false,
  enableRoundedContainer = true,
  children,
}: CustomHeaderWithBackgroundComponentProps) {
  const { colors } = useAppTheme();
  // Used only for the fallback back handler. Since a handler is always passed on, the one inside
  // CustomHeaderComponent is not reached from here.
  const navigation = useNavigation();
  const background = headerTheme?.bgColor ?? colors.bgOverlay;
  // These are the values a condition in JSX commonly leaves behind; without real content neither
  // the content block nor the rounded overlap is drawn.
  const hasChildren = children !== undefined && children !== null && children !== false;
  const rounded = hasChildren && enableRoundedContainer;
  // The block's bottom padding of vs(32) equals the content's negative top margin, so the overlap
  // covers padding and not the page title; change both together. The status bar gets its own
  // barStyle, which stops FocusAwareStatusBar from choosing one by scheme. A page title that is an
  // element is drawn as it is, anything else goes into Typography.
  return (
    <View style={styles.fill}>
      <CustomHeaderComponent
        headerTitle={headerTitle}
        headerTitleStyle={headerTitleStyle}
        headerStyle={headerStyle}
        headerTheme={headerTheme}
        headerRightElement={headerRightElement}
        onBackPress={onBackPress ?? (() => navigation.canGoBack() && navigation.goBack())}
      />
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={background} />
      <View testID="header-sub-block" style={[styles.subHeader, { backgroundColor: background, paddingBottom: rounded ? vs(32) : 0 }]}>
        {showBackground && <HeaderBackgroundImageView source={AppImages.SigninBg} positionTop={-60} positionRight={-50} />}
        {pageTitle !== undefined && pageTitle !== null && (
          <View style={styles.pageTitleBlock}>
            {typeof pageTitle === 'string' || !isValidElement(pageTitle) ? (
              <Typography numberOfLines={numberOfLinesForTitle} style={[styles.pageTitle, { color: colors.white }]}>
                {pageTitle as string}
              </Typography>
            ) : (
              pageTitle
            )}
          </View>
        )}
      </View>
      {hasChildren && (
        <View
          testID="header-content-block"
          style={[styles.fill, { backgroundColor: headerTheme?.wrapperBgColor ?? colors.logregbg }, rounded && styles.rounded]}
        >
          {children}
        </View>
      )}
    </View>
  );
});

/**
 * overflow hidden clips the picture, which is placed partly outside the block by its negative
 * offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  subHeader: { flexShrink: 1, overflow: 'hidden' },
  pageTitleBlock: { paddingHorizontal: vs(25), paddingBottom: vs(20) },
  pageTitle: { fontWeight: '700', fontSize: vs(16), lineHeight: vs(24) },
  rounded: { marginTop: -vs(32), borderTopLeftRadius: hs(32), borderTopRightRadius: hs(32), marginBottom: -vs(32) },
});
