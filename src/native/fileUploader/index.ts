/*
 * Sends a Blob from the browser as a multipart form and reports progress and outcome as events
 * keyed by upload id. The request's handlers feed the shared emitter, and a module-level map keeps
 * each request from sending until it loads, fails, times out or is aborted. Cancelling only aborts
 * the request; the abort handler then clears the map and emits the event.
 */
import type { FileUploaderLayer } from './types';
import { addUploadListener, emitUploadEvent, nextUploadId } from './uploadEvents';

export type { FileUploaderLayer, StartUploadOptions, UploadEvent, UploadFileInfo, UploadSource } from './types';

const running = new Map<string, XMLHttpRequest>();

// XMLHttpRequest with FormData: the browser writes the multipart type and boundary; alive as long as the tab.
export const fileUploader: FileUploaderLayer = {
  async getFileInfo(source) {
    // A Blob without a type has an empty string there, so the source's own mimeType takes over;
    // the size is the Blob's real one.
    if (source.file) return { mimeType: source.file.type || source.mimeType, size: source.file.size };
    return { mimeType: source.mimeType, size: source.size };
  },
  async startUpload({ url, source, field, headers }) {
    if (!source.file) throw new Error('File not found');
    const id = nextUploadId();
    const request = new XMLHttpRequest();
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) {
      // A Content-Type set by hand would lack the boundary the browser generates, and the server
      // could not split the parts.
      if (name.toLowerCase() !== 'content-type') request.setRequestHeader(name, value);
    }
    // Starts below zero so that a first reading of 0 percent is still sent.
    let lastProgress = -1;
    request.upload.onprogress = (event) => {
      if (!event.lengthComputable || !event.total) return;
      const progress = Math.floor((event.loaded / event.total) * 100);
      if (progress === lastProgress) return;
      lastProgress = progress;
      emitUploadEvent({ type: 'progress', id, progress });
    };
    request.onload = () => {
      running.delete(id);
      // onload fires for every answered request, a 404 included; only responseCode tells success
      // from refusal.
      emitUploadEvent({ type: 'completed', id, responseCode: request.status, responseBody: request.responseText });
    };
    request.onerror = () => {
      running.delete(id);
      emitUploadEvent({ type: 'error', id, error: 'Network error: the upload could not reach the server' });
    };
    request.ontimeout = request.onerror;
    request.onabort = () => {
      running.delete(id);
      emitUploadEvent({ type: 'error', id, error: 'Upload cancelled' });
    };
    const form = new FormData();
    form.append(field, source.file, source.name);
    running.set(id, request);
    request.send(form);
    return id;
  },
  async cancelUpload(id) {
    running.get(id)?.abort();
  },
  addListener: addUploadListener,
};
