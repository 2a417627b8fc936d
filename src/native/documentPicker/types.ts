// One picked document. `file` is the browser's File (the uploader sends it); phones upload from `uri`.
export interface PickedDocument {
  uri?: string;
  name?: string;
  size?: number;
  mimeType?: string;
  file?: Blob;
}

export type PickResult =
  | { kind: 'picked'; document?: PickedDocument }
  // the user closed the picker
  | { kind: 'cancelled' }
  // another pick is still open
  | { kind: 'busy' };

export interface DocumentPickerLayer {
  // true where a picker opens only inside a press (browsers): a replayed upload must ask for one
  needsUserGesture: boolean;
  // Must be called inside the press that asks for it: browsers refuse a picker without a user gesture.
  pickDocument(types: readonly string[]): Promise<PickResult>;
}
