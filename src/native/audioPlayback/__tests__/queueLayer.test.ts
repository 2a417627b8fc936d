/*
 * Drives the shared queue logic through a fake engine, with no real audio. Tests act on the layer
 * as the app would, use finish and fail to play the engine's part, and then compare what the layer
 * reports with what the engine was told. Adding to an empty queue already loads its first entry,
 * which many of the expectations build on.
 */
import { createFakePlayback } from '../testing';

/**
 * entries('a', 'b') gives titles t0 and t1 with extra.kept 0 and 1, so a lost or swapped field
 * shows up in a comparison.
 */
const entries = (...urls: string[]) => urls.map((url, index) => ({ url, title: `t${index}`, extra: { kept: index } }));

describe('the playback queue', () => {
  it('keeps every field of its entries and moves on at the end of each, then reports the queue ended', () => {
    const { layer, engine, finish } = createFakePlayback();
    const moves: (number | undefined)[] = [];
    const ended = jest.fn();
    // Listeners go on before add(), because add() itself announces index 0; later ones would see
    // only the move to 1.
    layer.addListener('activeChanged', ({ index }) => moves.push(index));
    layer.addListener('queueEnded', ended);
    layer.add(entries('a.wav', 'b.wav'));
    layer.play();
    expect(layer.getActiveTrack()).toEqual({ url: 'a.wav', title: 't0', extra: { kept: 0 } });
    finish();
    expect(engine.url).toBe('b.wav');
    expect(engine.playing).toBe(true);
    finish();
    expect(moves).toEqual([0, 1]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(layer.getState()).toBe('ended');
  });

  it('applies the rate again to each new source, which starts at the platform default', () => {
    const { layer, engine, finish } = createFakePlayback();
    layer.add(entries('a.wav', 'b.wav'));
    layer.setRate(1.5);
    layer.play();
    // Finishing a.wav loads b.wav without another setRate call from the test, so the rate checked
    // below was carried over by the layer.
    finish();
    expect(engine.url).toBe('b.wav');
    expect(engine.rate).toBe(1.5);
  });

  it.each([
    { name: 'before the active entry: the active index follows it', at: 0, active: 1, expectedActive: 2 },
    { name: 'after the active entry: the active index stays', at: 2, active: 1, expectedActive: 1 },
  ])('inserting $name', ({ at, active, expectedActive }) => {
    const { layer } = createFakePlayback();
    layer.add(entries('a', 'b', 'c'));
    layer.skip(active);
    // For the first case the queue becomes new, a, b, c: b moves from index 1 to 2 and must still
    // be the active entry.
    layer.add(entries('new'), at);
    expect(layer.getActiveTrackIndex()).toBe(expectedActive);
    expect(layer.getActiveTrack()?.url).toBe(['a', 'b', 'c'][active]);
  });

  it('removing an entry before the active one keeps the active entry playing', () => {
    const { layer, engine } = createFakePlayback();
    layer.add(entries('a', 'b', 'c'));
    layer.skip(2);
    // Dropping a leaves b, c, so the active index falls from 2 to 1 while the engine keeps its
    // source.
    layer.remove(0);
    expect(layer.getActiveTrackIndex()).toBe(1);
    expect(engine.url).toBe('c');
  });

  it('an entry without audio, or a source that fails, is reported as an error of that entry', () => {
    const { layer, fail } = createFakePlayback();
    const errors: unknown[] = [];
    layer.addListener('error', (error) => errors.push(error));
    // The first entry is loaded by add() and has no url, so its error is reported before skip(1)
    // runs.
    layer.add([{ title: 'no audio' }, { url: 'b.wav' }]);
    layer.skip(1);
    fail('404');
    expect(errors).toEqual([
      { index: 0, message: 'no audio for this entry' },
      { index: 1, message: '404' },
    ]);
  });

  it('reset stops and empties the queue; skipping outside the queue does nothing', () => {
    const { layer, engine } = createFakePlayback();
    layer.add(entries('a', 'b'));
    // Index 5 lies outside the two entries, so the active index stays at the 0 that add() set.
    layer.skip(5);
    expect(layer.getActiveTrackIndex()).toBe(0);
    layer.reset();
    expect(layer.getQueue()).toEqual([]);
    expect(layer.getActiveTrack()).toBeUndefined();
    expect(engine.url).toBe('');
  });
});
