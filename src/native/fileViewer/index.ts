import type { FileViewerLayer } from './types';

export type { FileViewerLayer, ViewedDocument, WordDocument } from './types';

// The browser has no document viewer: the file is fetched as a Blob and offered as a download, and its address is
// revoked once the download has been handed to the browser.
export const fileViewer: FileViewerLayer = {
  async viewWordDocument({ url, fileName, mimeType }) {
    const reply = await fetch(url, { redirect: 'follow', credentials: 'omit' });
    if (reply.status !== 200 && reply.status !== 201) return { status: reply.status };
    const blob = new Blob([await reply.arrayBuffer()], { type: mimeType });
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the click starts the download at once; a later tick is enough for every browser
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
    return { status: reply.status };
  },
};
