/*
 * Draws four paths, one per colour, in a square 48 by 48 view box that scales to the given size;
 * it also declares the props that AppleLogo shares.
 */
import Svg, { Path } from 'react-native-svg';

export interface LogoProps {
  width: number;
  height: number;
  /**
   * Read by AppleLogo, which defaults it to black; GoogleLogo keeps its fixed fills whatever is
   * passed.
   */
  color?: string;
}

// The four-colour "G" of the Google sign-in button.
export function GoogleLogo({ width, height }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" accessibilityLabel="Google">
      <Path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9.1 3.6l6.8-6.8C35.8 2.4 30.3 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.9 6.1C12.5 13.7 17.8 9.5 24 9.5z" />
      <Path fill="#4285F4" d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 2.9-2.2 5.4-4.7 7.1l7.6 5.9c4.4-4.1 6.9-10.1 6.9-17.5z" />
      <Path fill="#FBBC05" d="M10.6 28.6c-.5-1.4-.8-3-.8-4.6s.3-3.2.8-4.6l-7.9-6.1C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.9-6.1z" />
      <Path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8L32.3 36.3c-2.1 1.4-4.9 2.3-8.3 2.3-6.2 0-11.5-4.2-13.4-9.9l-7.9 6.1C6.6 42.6 14.6 48 24 48z" />
    </Svg>
  );
}
