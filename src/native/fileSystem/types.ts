export interface TemporaryFilesLayer {
  // Deletes the app's temporary files only; finished downloads and exports stay.
  clearTemporaryFiles(): Promise<void>;
  clearImageCaches(): Promise<void>;
}
