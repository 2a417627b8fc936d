import { act, render, screen } from '@testing-library/react-native';

import type * as RippleModule from '../index.native';
import type * as WebRippleModule from '../index.ts';
import { rippleAnimation } from '../rippleAnimation';
import { ringsAt,type RippleData } from '../rippleFrames';

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => <View {...props} /> };
});

describe('the ripple', () => {
  it.each([
    { frame: 14, rings: 0 },
    { frame: 15, outer: 6 },
    { frame: 26, outer: 330 },
    { frame: 59, rings: 0 },
  ])('the browser drawing reads the animation: frame $frame', ({ frame, rings, outer }) => {
    const drawn = ringsAt(rippleAnimation as unknown as RippleData, frame);
    if (rings === 0) expect(drawn).toHaveLength(0);
    else {
      expect(drawn[0]).toMatchObject({ outer, color: '#ff5677', opacity: 1 });
      expect(drawn[0]!.inner).toBeLessThan(drawn[0]!.outer);
    }
  });

  it('the animation: 63 frames at 60 a second on a 1080 square, four solid layers', () => {
    expect(rippleAnimation).toMatchObject({ v: '4.8.0', fr: 60, ip: 0, op: 63, w: 1080, h: 1080, assets: [] });
    expect(rippleAnimation.layers.map((layer) => [layer.ty, layer.sc, layer.masksProperties.length])).toEqual(Array(4).fill([1, '#ff5677', 2]));
  });

  it('the phone player loops our animation from the first frame at normal speed', async () => {
    const { RipplePlayer } = require('../index.native') as typeof RippleModule;
    render(<RipplePlayer size={35} testID="ripple" />);
    const player = await screen.findByTestId('ripple');
    expect(player.props).toMatchObject({ source: rippleAnimation, autoPlay: true, loop: true, speed: 1 });
  });

  it('the browser player, once its code is in, is drawn in the same pass as its box', async () => {
    const { preloadRipplePlayer, RipplePlayer } = require('../index.ts') as typeof WebRippleModule;
    preloadRipplePlayer();
    await act(async () => undefined);
    render(<RipplePlayer size={35} testID="ripple" />);
    expect(screen.toJSON()).toMatchObject({ type: 'canvas', props: { 'data-testid': 'ripple', width: expect.any(Number) } });
  });
});
