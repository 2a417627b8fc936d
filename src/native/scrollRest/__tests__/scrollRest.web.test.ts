/**
 * @jest-environment jsdom
 */
import type { ScrollRestLayer } from '../types';

const { scrollRest } = jest.requireActual('../index.ts') as { scrollRest: ScrollRestLayer };

describe('the page scroll watch (browser)', () => {
  it('knows of no scroll before one, and hears a list’s own scroll events, which do not bubble', () => {
    // This call also attaches the listeners, so it has to come before the events below.
    expect(scrollRest.lastScrollAt()).toBe(-Infinity);
    const now = jest.spyOn(performance, 'now').mockReturnValue(1234);
    // The event is dispatched on the div without bubbling, so a window listener hears it only in
    // the capture phase.
    document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
    expect(scrollRest.lastScrollAt()).toBe(1234);
    now.mockReturnValue(2000);
    window.dispatchEvent(new Event('wheel'));
    expect(scrollRest.lastScrollAt()).toBe(2000);
    now.mockRestore();
  });
});
