import type { AccessibilityState } from 'react-native';

// Props that say a button is pressed (toggled on), spread onto a Pressable with the button role.
export type PressedStateProps = { accessibilityState: AccessibilityState } & Record<string, unknown>;

export interface AccessibilityLayer {
  pressedState(pressed: boolean, state?: Omit<AccessibilityState, 'selected'>): PressedStateProps;
  // Moves assistive focus to a drawn element (a sheet's frame, a modal's title); returns what to call
  // to give focus back to whatever held it before. Focus already inside the element's parent stays.
  moveFocusTo(target: unknown): () => void;
  // Keeps the keyboard's Tab and Shift+Tab inside the drawn element's parent (an open sheet) until the
  // returned function is called.
  trapFocus(target: unknown): () => void;
  // Takes a drawn element and all inside it out of the keyboard's reach and assistive technology (a closed
  // side menu waiting off-screen), or gives them back.
  setInert(target: unknown, inert: boolean): void;
  // Lets go of the keyboard focus a pressed control holds, ahead of taking the control's layer down: the browser
  // would find the focus a new home within the removal, laying the page out there and then.
  releaseFocus(): void;
  // Props for a control that turns disabled with its own press (a like), or for a menu's entries, which close it:
  // a pointer press leaves the focus where it was, as the browser would take it from the control again within the
  // press, restyling the page twice. The keyboard still reaches the control.
  pressKeepsFocus: Record<string, unknown>;
}
