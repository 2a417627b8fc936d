/**
 * @jest-environment jsdom
 */
import type { AccessibilityLayer } from '../types';

const { accessibility } = require('../index.ts') as { accessibility: AccessibilityLayer };

// A page with a control behind an open sheet whose frame (the anchor) comes before its controls.
function drawPage() {
  document.body.innerHTML = `
    <button id="opener">Sort</button>
    <div id="sheet">
      <div id="anchor"></div>
      <button id="first">Relevance</button>
      <button id="hidden" aria-hidden="true" tabindex="-1">Hidden</button>
      <button id="disabled" disabled>Off</button>
      <button id="last">Close</button>
    </div>
    <button id="behind">Filters</button>`;
  return (id: string) => document.getElementById(id)!;
}

const pressTab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
};

describe('browser focus in an open sheet', () => {
  it('moves focus to the sheet, wraps Tab and Shift+Tab at its ends, and gives focus back once released', () => {
    const byId = drawPage();
    byId('opener').focus();
    const giveBack = accessibility.moveFocusTo(byId('anchor'));
    const release = accessibility.trapFocus(byId('anchor'));
    expect(document.activeElement).toBe(byId('anchor'));

    // from the frame Tab is left to the browser (its next stop is the first control); Shift+Tab wraps to the last
    expect(pressTab()).toBe(false);
    expect(pressTab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    // past the last control (the hidden and disabled ones are no stops) it wraps to the first, and back
    expect(pressTab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    expect(pressTab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    // focus that got out (a click behind) comes back in on the next Tab
    byId('behind').focus();
    expect(pressTab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));

    release();
    giveBack();
    expect(document.activeElement).toBe(byId('opener'));
    byId('last').focus();
    expect(pressTab()).toBe(false);
  });

  it('leaves focus on a control inside the sheet that took it before the sheet did', () => {
    const byId = drawPage();
    byId('first').focus();
    const giveBack = accessibility.moveFocusTo(byId('anchor'));
    expect(document.activeElement).toBe(byId('first'));
    giveBack();
    expect(document.activeElement).toBe(byId('first'));
  });

  it('does nothing without a drawn element', () => {
    expect(() => accessibility.trapFocus(null)()).not.toThrow();
    expect(() => accessibility.setInert(null, true)).not.toThrow();
  });

  it('lets go of the focus a pressed control holds, and of none when nothing holds it', () => {
    const byId = drawPage();
    const blurred = jest.fn();
    byId('first').addEventListener('blur', blurred);
    byId('first').focus();
    accessibility.releaseFocus();
    expect(document.activeElement).toBe(document.body);
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(() => accessibility.releaseFocus()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });

  it('takes a part out of reach and gives it back', () => {
    const byId = drawPage();
    accessibility.setInert(byId('sheet'), true);
    expect(byId('sheet').hasAttribute('inert')).toBe(true);
    accessibility.setInert(byId('sheet'), false);
    expect(byId('sheet').hasAttribute('inert')).toBe(false);
  });
});
