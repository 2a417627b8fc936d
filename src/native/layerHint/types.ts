// Style hints that a view's transform or opacity changes often, so the browser keeps it on a layer of its own
// (moving it or fading it then repaints nothing else). Phones draw every view on its own layer already. A hint
// carries no typed style property, so it goes into any view's or text's style.
export type LayerHint = Readonly<Record<string, never>>;

export interface LayerHints {
  transform: LayerHint;
  opacity: LayerHint;
}
