import { render, screen } from '@testing-library/react-native';

import type * as RippleModule from '../index.native';
import { rippleAnimation } from '../rippleAnimation';

const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: (url: string) => mockSetWasmUrl(url), DotLottieReact: () => null }));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => <View {...props} /> };
});

describe('the ripple', () => {
  it('the browser player takes its WASM from our own origin', () => {
    jest.isolateModules(() => require('../DotLottieRipple'));
    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    const url = new URL(mockSetWasmUrl.mock.calls[0][0]);
    expect(url.pathname).toBe('/lottie/dotlottie-player.wasm');
    expect(url.origin).toBe(new URL(globalThis.location?.href ?? 'http://localhost/').origin);
  });

  it('the phone player loops our animation from the first frame at normal speed', async () => {
    const { RipplePlayer } = require('../index.native') as typeof RippleModule;
    render(<RipplePlayer size={35} testID="ripple" />);
    const player = await screen.findByTestId('ripple');
    expect(player.props).toMatchObject({ source: rippleAnimation, autoPlay: true, loop: true, speed: 1 });
  });
});
