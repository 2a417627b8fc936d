// Downloads a file with a POST and puts it where the user finds it.

export interface FileDownloadRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  // shown in the phone's download notification
  description: string;
  mimeType: string;
}

export interface FileDownloadResult {
  // the server's status; the file is handed on only for 200 and 201
  status: number;
}

export interface FileDownloadLayer {
  // The platform's name as the server's headers give it.
  platformName: string;
  // Android below API level 33 must ask for storage permissions first.
  needsStoragePermission: boolean;
  // Rejects on a network failure, a failed copy or a share sheet that did not share.
  download(request: FileDownloadRequest): Promise<FileDownloadResult>;
  // true when shared storage may be read and written (asks when needed; an alert leads to the settings).
  requestStoragePermissions(): Promise<boolean>;
}

export const isSavedStatus = (status: number) => status === 200 || status === 201;
