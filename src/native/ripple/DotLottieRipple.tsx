import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import { rippleAnimation } from './rippleAnimation';
import type { RipplePlayerProps } from './types';

// The player's WASM comes from our own build (scripts/build-web.mjs copies it), never from another host.
export const RIPPLE_WASM_PATH = '/lottie/dotlottie-player.wasm';
setWasmUrl(new URL(RIPPLE_WASM_PATH, globalThis.location?.href ?? 'http://localhost/').href);

export default function DotLottieRipple({ size, testID }: RipplePlayerProps) {
  return (
    <div data-testid={testID} style={{ width: size, height: size, pointerEvents: 'none' }}>
      <DotLottieReact data={rippleAnimation} loop autoplay style={{ width: size, height: size }} />
    </div>
  );
}
