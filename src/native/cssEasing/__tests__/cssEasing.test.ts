import { Easing } from 'react-native';

import { CSS_DEFAULT_EASE } from '..';

// what the browser draws for a `linear(...)` of evenly spaced stops
function cssValue(easing: string, t: number) {
  const stops = easing.slice('linear('.length, -1).split(',').map(Number);
  const at = t * (stops.length - 1);
  const low = Math.floor(at);
  const high = Math.min(low + 1, stops.length - 1);
  return stops[low] + (stops[high] - stops[low]) * (at - low);
}

describe('the CSS form of the default timing curve', () => {
  it("stays within 0.1 % of Animated.timing's default ease-in-out and ends at its ends", () => {
    const curve = Easing.inOut(Easing.ease);
    for (let step = 0; step <= 200; step++) {
      const t = step / 200;
      expect(Math.abs(cssValue(CSS_DEFAULT_EASE, t) - curve(t))).toBeLessThan(0.001);
    }
    expect([cssValue(CSS_DEFAULT_EASE, 0), cssValue(CSS_DEFAULT_EASE, 1)]).toEqual([0, 1]);
  });
});
