/*
 * Sends a file from the phone with an Expo upload task and turns what the task reports into events
 * keyed by upload id. Starting an upload hands back the id at once, while progress and the outcome
 * go through the shared emitter to whoever subscribed for that id. A module-level map holds each
 * task from its start until it settles, which is how a cancel finds it.
 */
import { createUploadTask, FileSystemUploadType, getInfoAsync, type UploadTask } from 'expo-file-system/legacy';

import type { FileUploaderLayer } from './types';
import { addUploadListener, emitUploadEvent, nextUploadId } from './uploadEvents';

export type { FileUploaderLayer, StartUploadOptions, UploadEvent, UploadFileInfo, UploadSource } from './types';

const running = new Map<string, UploadTask>();

// The file system's upload task: multipart with its own boundary, going on in the background on iOS.
export const fileUploader: FileUploaderLayer = {
  async getFileInfo(source) {
    const info = await getInfoAsync(source.uri);
    if (!info.exists) throw new Error('File not found');
    return { mimeType: source.mimeType, size: info.size ?? source.size };
  },
  async startUpload({ url, source, field, headers }) {
    const id = nextUploadId();
    let lastProgress = -1;
    const task = createUploadTask(
      url,
      source.uri,
      { httpMethod: 'POST', uploadType: FileSystemUploadType.MULTIPART, fieldName: field, mimeType: source.mimeType, headers },
      ({ totalBytesSent, totalBytesExpectedToSend }) => {
        // A total of zero would make the division give NaN or Infinity, so no percentage is sent.
        if (!totalBytesExpectedToSend) return;
        const progress = Math.floor((totalBytesSent / totalBytesExpectedToSend) * 100);
        // Callbacks come more often than whole percents change: 1230 of 10000 bytes gives 12, and
        // 1290 gives 12 again and is dropped.
        if (progress === lastProgress) return;
        lastProgress = progress;
        emitUploadEvent({ type: 'progress', id, progress });
      },
    );
    running.set(id, task);
    // Not awaited, so the caller has the id while the bytes are still moving; both handlers drop
    // the task before telling listeners.
    task.uploadAsync().then(
      (result) => {
        running.delete(id);
        // Any HTTP status lands here as completed, a 500 too, so listeners must look at
        // responseCode.
        if (result) emitUploadEvent({ type: 'completed', id, responseCode: result.status, responseBody: result.body });
        else emitUploadEvent({ type: 'error', id, error: 'Upload cancelled' });
      },
      (error: unknown) => {
        running.delete(id);
        emitUploadEvent({ type: 'error', id, error: error instanceof Error ? error.message : String(error) });
      },
    );
    return id;
  },
  async cancelUpload(id) {
    // An unknown or already settled id finds no task and the call does nothing.
    await running.get(id)?.cancelAsync();
  },
  addListener: addUploadListener,
};
