/*
 * Turns React Native's show and hide events into one stream of heights, 0 meaning hidden, with a
 * single remove that ends both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  addHeightListener(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return {
      remove() {
        shown.remove();
        hidden.remove();
      },
    };
  },
};
