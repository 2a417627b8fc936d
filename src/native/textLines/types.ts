import type { StyleProp, TextStyle } from 'react-native';

export interface ClampedTextProps {
  text: string;
  // lines shown at most; the text is cut after them
  maxLines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  // told whether the text is cut, each time that can have changed
  onTruncatedChange: (isTruncated: boolean) => void;
}

export interface TextLineInfo {
  text: string;
  width: number;
}
