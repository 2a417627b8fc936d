import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileViewerLayer } from './types';

export type { FileViewerLayer, ViewedDocument, WordDocument } from './types';

// Into the app's cache, never a shared folder; the copy is deleted once the viewer has been closed.
export const fileViewer: FileViewerLayer = {
  async viewWordDocument({ url, fileName, mimeType }) {
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    let downloaded: File;
    try {
      downloaded = await File.downloadFileAsync(url, target);
    } catch (error) {
      // expo-file-system reports a failed status as an error naming it
      const status = Number(/status(?: code)?:? (\d{3})/i.exec(error instanceof Error ? error.message : '')?.[1]);
      if (status) return { status };
      throw error;
    }
    try {
      if (!(await Sharing.isAvailableAsync())) throw new Error('No app can open this document');
      await Sharing.shareAsync(downloaded.uri, { mimeType, UTI: mimeType === 'application/msword' ? 'com.microsoft.word.doc' : 'org.openxmlformats.wordprocessingml.document' });
      return { status: 200 };
    } finally {
      try {
        downloaded.delete();
      } catch {
        // a file still held by the viewer is cleared with the cache
      }
    }
  },
};
