export interface WordDocument {
  url: string;
  // the name the file is saved under, with its extension
  fileName: string;
  mimeType: string;
}

// How a download that ended went: the HTTP status, and whether the file was handed on to be opened.
export interface ViewedDocument {
  status: number;
}

export interface FileViewerLayer {
  // Fetches the address with a plain GET (no app headers) into a temporary file and shows it: phones open it
  // with the system's viewer and delete it afterwards, the browser offers it as a download. Rejects when the
  // download fails or the file cannot be opened, with the reason as the message.
  viewWordDocument(document: WordDocument): Promise<ViewedDocument>;
}
