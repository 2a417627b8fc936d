import type { BootSplashLayer } from './types';

const SPLASH_ID = 'boot-splash';

// The static splash drawn by the web page until the app is ready (see web/index.html).
export const bootSplash: BootSplashLayer = {
  async isVisible() {
    const element = globalThis.document?.getElementById(SPLASH_ID);
    return !!element && element.dataset.hidden !== 'true';
  },
  async hide({ fade } = {}) {
    const element = globalThis.document?.getElementById(SPLASH_ID);
    if (!element) return;
    element.dataset.hidden = 'true';
    if (fade) {
      element.style.transition = 'opacity 220ms ease-out';
      element.style.opacity = '0';
      setTimeout(() => element.remove(), 240);
    } else {
      element.remove();
    }
  },
};
