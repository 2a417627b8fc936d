// Starts loading the PDF renderer (its code and, in the browser, its worker) before a document is shown.
export type PreloadPdfRenderer = () => void;
