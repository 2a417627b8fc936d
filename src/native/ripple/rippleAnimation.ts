// The ripple: written by scripts/writeRippleAnimation.mjs (Lottie JSON, 63 frames at 60 a second, looping).
import ripple from './ripple.json';

export const rippleAnimation = ripple;
