import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerLayer, PickResult } from './types';

export type { DocumentPickerLayer, PickedDocument, PickResult } from './types';

const IN_PROGRESS = /in progress|already/i;

// The system picker, full screen; the picked file is copied into the app's cache (the upload reads the original uri).
export const documentPicker: DocumentPickerLayer = {
  needsUserGesture: false,
  async pickDocument(types): Promise<PickResult> {
    try {
      const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
      if (result.canceled) return { kind: 'cancelled' };
      const asset = result.assets[0];
      return { kind: 'picked', document: asset && { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType } };
    } catch (error) {
      if (error instanceof Error && IN_PROGRESS.test(error.message)) return { kind: 'busy' };
      throw error;
    }
  },
};
