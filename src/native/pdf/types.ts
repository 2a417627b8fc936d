import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// One PDF fetched from an address, shown one page at a time; certificates are always checked.
export interface PdfViewProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  // drawn while the document loads
  renderActivityIndicator?: () => ReactElement;
  // pages count from 1
  onPageChanged?: (page: number, pageCount: number) => void;
  // the document is in (in the browser: with its first page drawn)
  onLoadComplete?: (pageCount: number) => void;
  // a text, or an error object; a load given up because the view went away reports nothing
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
}
