/**
 * @jest-environment jsdom
 */
import type { CancelKeyLayer } from '../types';

/**
 * Named with its extension, so the browser version is loaded and not index.native.ts.
 */
const { cancelKey } = require('../index.ts') as { cancelKey: CancelKeyLayer };

/**
 * Sent to the body, where the layer listens for keyup.
 */
const press = (key: string) => document.body.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));

describe('Escape in the browser', () => {
  it('reaches the newest listener first and stops at the first that deals with it', () => {
    const heard: string[] = [];
    const menu = cancelKey.addCancelListener(() => (heard.push('menu'), true));
    const sheet = cancelKey.addCancelListener(() => (heard.push('sheet'), true));
    // Returns false, so Escape goes on to `sheet`; that returns true, and `menu` is not reached.
    const idle = cancelKey.addCancelListener(() => (heard.push('idle'), false));
    press('Escape');
    expect(heard).toEqual(['idle', 'sheet']);

    sheet.remove();
    press('Escape');
    expect(heard).toEqual(['idle', 'sheet', 'idle', 'menu']);
    // The list of handlers belongs to the module and outlives a test, so what is left in it would
    // hear the next test's Escape.
    menu.remove();
    idle.remove();
  });

  it('ignores other keys and removed listeners', () => {
    const handler = jest.fn(() => true);
    const subscription = cancelKey.addCancelListener(handler);
    press('Enter');
    expect(handler).not.toHaveBeenCalled();
    subscription.remove();
    press('Escape');
    expect(handler).not.toHaveBeenCalled();
  });
});
