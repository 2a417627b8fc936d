/*
 * Checks how player messages are read and how an embed address is built from a video id.
 */
import { embedAddress, readPlayerMessage } from '../videoAddress';

describe('embedded player messages', () => {
  it.each([
    { data: '{"event":"onReady"}', message: { kind: 'ready' } },
    { data: '{"event":"onStateChange","info":1}', message: { kind: 'state', state: 'playing' } },
    { data: '{"event":"infoDelivery","info":{"playerState":2}}', message: { kind: 'state', state: 'paused' } },
    { data: '{"event":"onError","info":100}', message: { kind: 'error', code: '100' } },
    { data: '{"event":"onStateChange","info":42}', message: undefined },
    { data: 'not json', message: undefined },
  ])('$data', ({ data, message }) => {
    // Unknown states and text that is not JSON give undefined instead of throwing, and a numeric
    // error code comes out as a string.
    expect(readPlayerMessage(data)).toEqual(message);
  });

  it.each(['', 'short', '../../admin', 'abc?def=ghij', 'lumiqAudio1/x'])('no address is built for "%s"', (id) => {
    expect(() => embedAddress(id)).toThrow('Not a video id');
  });

  it('a valid id makes the embed address', () => {
    // The origin is percent-encoded as a query value; the pattern leaves the host open.
    expect(embedAddress('lumiqAudio1', 'http://localhost')).toMatch(/\/video-embed\/lumiqAudio1\?enablejsapi=1&playsinline=1&rel=0&origin=http%3A%2F%2Flocalhost$/);
  });
});
