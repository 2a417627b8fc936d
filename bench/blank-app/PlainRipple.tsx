import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CompositedRipple from '../../src/native/ripple/CompositedRipple';
import { PlainList } from './PlainList';

// The ripple's baseline: the app's browser player at the app's ripple's size and place, over the plain list's rows,
// drawn once the rows have stood for as long as the hint's bubble waits. What this stack drops while only the ripple
// plays bounds what the app's ripple can reach.
export const PLAIN_RIPPLE_DELAY_MS = 2000;

export interface RippleGeometry {
  size: number;
  left: number;
  top: number;
}

// `?ripple=<size>,<left>,<top>`.
export function rippleGeometry(search: string): RippleGeometry | null {
  const value = new URLSearchParams(search).get('ripple');
  if (value === null) return null;
  const [size, left, top] = value.split(',').map(Number);
  if (!size || size <= 0 || left === undefined || top === undefined || !Number.isFinite(left) || !Number.isFinite(top)) return null;
  return { size, left, top };
}

export function PlainRipple({ geometry }: { geometry: RippleGeometry }) {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsShown(true), PLAIN_RIPPLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const { size, left, top } = geometry;
  return (
    <View style={styles.root}>
      <PlainList />
      {isShown ? (
        <View testID="plain-ripple" pointerEvents="none" style={[styles.ripple, { left, top, width: size, height: size }]}>
          <CompositedRipple size={size} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  ripple: { position: 'absolute' },
});
