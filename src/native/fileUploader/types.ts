// A file to send: the browser sends `file`, phones read `uri`.
export interface UploadSource {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  file?: Blob;
}

export interface UploadFileInfo {
  mimeType?: string;
  size?: number;
}

export interface StartUploadOptions {
  url: string;
  source: UploadSource;
  // the form field that carries the file
  field: string;
  // never a Content-Type: the uploader writes multipart/form-data with its boundary, the file part its own type
  headers: Record<string, string>;
}

export type UploadEvent =
  | { type: 'progress'; id: string; progress: number }
  | { type: 'error'; id: string; error: string; responseCode?: number; responseBody?: string }
  | { type: 'completed'; id: string; responseCode: number; responseBody: string };

export type UploadEventType = UploadEvent['type'];
export type UploadEventOf<Type extends UploadEventType> = Extract<UploadEvent, { type: Type }>;

export interface FileUploaderLayer {
  getFileInfo(source: UploadSource): Promise<UploadFileInfo>;
  // Resolves with the upload's id once the transfer has started; rejects when it cannot start.
  startUpload(options: StartUploadOptions): Promise<string>;
  cancelUpload(id: string): Promise<void>;
  // Listeners live at module level, so an upload's outcome arrives after the screen that started it has gone.
  addListener<Type extends UploadEventType>(type: Type, id: string, listener: (event: UploadEventOf<Type>) => void): () => void;
}
