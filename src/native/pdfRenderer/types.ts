// Starts loading the PDF renderer (its code and, in the browser, its worker) before a document is shown.
export type PreloadPdfRenderer = () => void;
// Starts loading a document the viewer is about to show, so that it loads while the viewer opens.
export type PreloadPdfDocument = (uri: string) => void;
