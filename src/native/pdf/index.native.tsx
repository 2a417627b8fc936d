/*
 * Shows a PDF through react-native-pdf, paged horizontally, inside a View that carries the test id
 * and the caller's style. The viewer fills that View, so its size comes from the style or the
 * surrounding layout.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

export function PdfView({ uri, testID, style, renderActivityIndicator, onPageChanged, onLoadComplete, onError, onPressLink }: PdfViewProps) {
  return (
    <View testID={testID} style={style}>
      <Pdf
        source={{ uri, cache: true }}
        style={styles.fill}
        enablePaging
        horizontal
        trustAllCerts={false}
        renderActivityIndicator={renderActivityIndicator}
        onPageChanged={onPageChanged}
        onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
        onError={(error) => onError?.(error)}
        onPressLink={onPressLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
