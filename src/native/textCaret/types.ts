// The caret a click on plain text leaves behind: not drawn outside an editable field, yet the browser places it again
// at every restyle, and one left in a hidden screen makes it walk the page each time.
export interface TextCaretLayer {
  // Drops a caret that is in no editable field; a selected range or a field's caret stays.
  dropStray(): void;
}
