import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerLayer, PickResult } from './types';

export type { DocumentPickerLayer, PickedDocument, PickResult } from './types';

let isPicking = false;

// A hidden file input: the picked File travels as is (base64 off, or the whole file would be read into a data URL).
export const documentPicker: DocumentPickerLayer = {
  needsUserGesture: true,
  async pickDocument(types): Promise<PickResult> {
    if (isPicking) return { kind: 'busy' };
    isPicking = true;
    try {
      const result = await getDocumentAsync({ type: [...types], multiple: false, base64: false, copyToCacheDirectory: false });
      if (result.canceled) return { kind: 'cancelled' };
      const asset = result.assets[0];
      return {
        kind: 'picked',
        document: asset && { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType, file: asset.file },
      };
    } finally {
      isPicking = false;
    }
  },
};
