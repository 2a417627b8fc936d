/*
 * Checks the opacity and offset of a turning text at both ends of its path, at rest and in
 * between.
 */
import { turnStyle } from '..';

describe('a turning text', () => {
  it.each([
    { position: -1, opacity: 0, translateY: -50 },
    { position: -0.5, opacity: 0, translateY: -25 },
    { position: -0.25, opacity: 0.5, translateY: -12.5 },
    { position: 0, opacity: 1, translateY: 0 },
    { position: 0.5, opacity: 0.5, translateY: 25 },
    { position: 1, opacity: 0, translateY: 50 },
  ])('at $position has opacity $opacity and sits $translateY down', ({ position, opacity, translateY }) => {
    // At -0.25 the opacity is 1 + 2 * -0.25 = 0.5 and the offset -0.25 * 50 = -12.5.
    const style = turnStyle(position, 50);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform[0]!.translateY).toBeCloseTo(translateY);
  });
});
