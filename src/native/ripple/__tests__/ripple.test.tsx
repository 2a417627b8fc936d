/*
 * Checks the ripple from its data up to its players. Single frames are read first, then the held
 * tracks are compared with that same frame reader, so a mistake in the reader would carry into the
 * track test as well. The last two tests render the phone and browser players and look at what
 * reaches the tree.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as RippleModule from '../index.native';
import type * as WebRippleModule from '../index.ts';
import { rippleAnimation } from '../rippleAnimation';
import { layerRingsAt, ringTracks,type RippleData } from '../rippleFrames';

// Jest hoists this call above the imports, so the factory requires View itself. Passing every prop
// on to the View lets the phone test read source, loop and speed back from the element it finds.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => <View {...props} /> };
});

describe('the ripple', () => {
  const data = rippleAnimation as unknown as RippleData;

  it.each([
    { frame: 14, rings: 0 },
    { frame: 15, outer: 6 },
    { frame: 26, outer: 330 },
    { frame: 59, rings: 0 },
  ])('the browser player reads the animation: frame $frame', ({ frame, rings, outer }) => {
    // Hidden layers come back as null in their own slot, so they are filtered out before counting.
    // The rows bracket the visible stretch: nothing at frame 14, a ring 6 wide at 15, 330 at 26,
    // nothing at 59.
    const drawn = layerRingsAt(data, frame).filter((ring) => ring !== null);
    if (rings === 0) expect(drawn).toHaveLength(0);
    else {
      expect(drawn[0]).toMatchObject({ outer, color: '#ff5677', opacity: 1 });
      expect(drawn[0]!.inner).toBeLessThan(drawn[0]!.outer);
    }
  });

  it('the compositor tracks hold each frame of the loop until the next change', () => {
    const tracks = ringTracks(data);
    expect(tracks).toHaveLength(4);
    const [first] = tracks;
    expect(first!.hole).toBeCloseTo(0.82, 2);
    // every frame's ring is the one held at its offset: what the canvas drawing showed frame by frame
    tracks.forEach((track, layer) => {
      // A track opens at offset 0 even when its layer shows nothing there, so the lookup below
      // finds a keyframe for every frame.
      expect(track.keyframes[0]!.offset).toBe(0);
      for (let frame = 0; frame < data.op; frame += 1) {
        // The last keyframe at or before the frame is the one in force. Offsets come from the same
        // division, frame 15 being 15 / 63 on each side, so exact comparison holds.
        const held = track.keyframes.filter((keyframe) => keyframe.offset <= frame / data.op).at(-1)!;
        const ring = layerRingsAt(data, frame)[layer];
        expect([held.scale, held.opacity]).toEqual(ring ? [ring.outer / data.w, ring.opacity] : [0, 0]);
      }
    });
    // the later rings are fainter
    expect(tracks.map((track) => Math.max(...track.keyframes.map((keyframe) => keyframe.opacity)))).toEqual([1, 0.8, 0.6, 0.4]);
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
    // Lets the import started above settle, so the loaded component is in place before rendering.
    // Otherwise the first pass would go through Suspense and draw its null fallback.
    await act(async () => undefined);
    render(<RipplePlayer size={35} testID="ripple" />);
    expect(screen.toJSON()).toMatchObject({ type: 'div', props: { 'data-testid': 'ripple' }, children: Array(4).fill(expect.objectContaining({ type: 'div' })) });
  });
});
