import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_DEFAULT_EASE } from '@/native/cssEasing';

import { RAISE_MS, type RaisedLook, type RaisedRowProps } from './types';

export { RAISE_MS, type RaisedLook, type RaisedRowProps } from './types';

const layerLook = ({ elevation: _elevation, backgroundColor = 'transparent', ...shadow }: RaisedLook): ViewStyle => ({ backgroundColor, ...shadow });

// The browser: the raised look sits on a layer under the row's content whose opacity a CSS transition fades, which
// the compositor runs; no script work or repaint per frame.
export function RaisedRow({ isRaised, look, style, testID, children }: RaisedRowProps) {
  return (
    <View testID={testID} style={style}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, layerLook(look), styles.fade, { opacity: isRaised ? 1 : 0 }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { transitionProperty: 'opacity', transitionDuration: `${RAISE_MS}ms`, transitionTimingFunction: CSS_DEFAULT_EASE } as ViewStyle,
});
