import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import type { ColorSchemeName } from '@/core/storage/appStorage';
import { whenIdle } from '@/core/utils/whenIdle';
import { colorVariables } from '@/native/colorVariables';

import { type AppTheme, CombinedDarkTheme, CombinedDefaultTheme, isDarkScheme } from './themes';

const SHEET_ID = 'lumiq-scheme-colors';
const ATTRIBUTE = 'lumiq-scheme';
const variableOf = (path: string) => `--lumiq-color-${path}`;
// after the subtree's draw in a scheme, once the page is idle
const PREPARE_DELAY_MS = 300;

type ColorTree = { [key: string]: unknown };

const isColour = (value: unknown): value is string => typeof value === 'string' && !!value;

// The same colour map with each colour (nested maps too) read from its variable. A colour only one scheme gives
// has no value in the other, so it is unset there, as an empty colour is; what is no colour keeps its value.
function variableTree(light: ColorTree, dark: ColorTree, prefix = ''): ColorTree {
  const tree: ColorTree = {};
  for (const key of new Set([...Object.keys(light), ...Object.keys(dark)])) {
    const [value, other] = [light[key], dark[key]];
    if (isColour(value) || isColour(other)) tree[key] = `var(${variableOf(prefix + key)})`;
    else if (value && other && typeof value === 'object' && typeof other === 'object') tree[key] = variableTree(value as ColorTree, other as ColorTree, `${prefix}${key}-`);
    else tree[key] = value;
  }
  return tree;
}

function variableValues(colors: ColorTree, prefix = '', values: Record<string, string> = {}): Record<string, string> {
  for (const [key, value] of Object.entries(colors)) {
    if (isColour(value)) values[variableOf(prefix + key)] = value;
    else if (value && typeof value === 'object') variableValues(value as ColorTree, `${prefix}${key}-`, values);
  }
  return values;
}

let variableTheme: AppTheme | undefined;

// One theme for both schemes, its colours CSS variables; their values are defined the first time it is asked for.
export function schemeVariableTheme(): AppTheme {
  if (!variableTheme) {
    colorVariables.define(SHEET_ID, ATTRIBUTE, {
      light: variableValues(CombinedDefaultTheme.colors as ColorTree),
      dark: variableValues(CombinedDarkTheme.colors as ColorTree),
    });
    variableTheme = { ...CombinedDefaultTheme, colors: variableTree(CombinedDefaultTheme.colors as ColorTree, CombinedDarkTheme.colors as ColorTree) as AppTheme['colors'] };
  }
  return variableTheme;
}

export interface SchemeColorsProps {
  scheme: ColorSchemeName | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

// Its subtree's colours follow `scheme`. On the web they are CSS variables set by one attribute on this view, so a
// scheme change redraws nothing inside (what computes with a colour, such as the kit's buttons, stays outside), and
// the other scheme's styles are worked out ahead while the page is idle, again after each change (the app's redraw in
// the new scheme leaves the browser none of them kept); elsewhere the subtree takes the scheme's theme.
export function SchemeColors({ scheme, style, testID, children }: SchemeColorsProps) {
  const shown = isDarkScheme(scheme) ? 'dark' : 'light';
  const view = useRef<View>(null);
  useEffect(() => {
    if (!colorVariables.isAvailable()) return;
    return whenIdle(() => colorVariables.prepare(view.current, ATTRIBUTE, shown === 'dark' ? 'light' : 'dark'), PREPARE_DELAY_MS);
  }, [shown]);
  if (!colorVariables.isAvailable()) {
    return (
      <View style={style} testID={testID}>
        <ThemeProvider theme={shown === 'dark' ? CombinedDarkTheme : CombinedDefaultTheme}>{children}</ThemeProvider>
      </View>
    );
  }
  // react-native-web writes `dataSet` as data-* attributes
  const schemeProps = { dataSet: { lumiqScheme: shown } } as ViewProps;
  return (
    <View ref={view} style={style} testID={testID} {...schemeProps}>
      <ThemeProvider theme={schemeVariableTheme()}>{children}</ThemeProvider>
    </View>
  );
}
