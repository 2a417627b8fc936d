import { type FileDownloadLayer, type FileDownloadRequest,isSavedStatus } from './types';

export * from './types';

// The browser saves the reply through a link with a download name; no permissions are involved.
async function download(request: FileDownloadRequest) {
  const reply = await fetch(request.url, { method: 'POST', headers: request.headers, redirect: 'follow' });
  if (!isSavedStatus(reply.status)) return { status: reply.status };
  const blob = await reply.blob();
  const address = URL.createObjectURL(new Blob([blob], { type: request.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // the click has handed the file over by the next turn
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return { status: reply.status };
}

export const fileDownload: FileDownloadLayer = {
  platformName: 'android',
  needsStoragePermission: false,
  download,
  requestStoragePermissions: async () => true,
};
