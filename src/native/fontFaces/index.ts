import * as Font from 'expo-font';

// The DOM types this project builds with lack the face set's `add`.
type FaceSet = FontFaceSet & { add?: (face: FontFace) => void };

// The browser fetches and decodes every face first and only then are they added, in one go: the page is laid out
// again in them once, not once a face as each arrives, and no text waits invisible for its face. A source other
// than a plain file address goes through the font module.
export async function loadFontFaces(files: Record<string, Font.FontSource>): Promise<void> {
  const set = typeof document === 'undefined' ? undefined : (document.fonts as FaceSet);
  const add = set?.add?.bind(set);
  if (typeof FontFace === 'undefined' || !add) return Font.loadAsync(files);
  const others: Record<string, Font.FontSource> = {};
  const faces: FontFace[] = [];
  for (const [family, source] of Object.entries(files)) {
    const uri = typeof source === 'string' ? source : typeof source === 'object' && source && typeof source.uri === 'string' ? source.uri : undefined;
    if (uri) faces.push(new FontFace(family, `url(${JSON.stringify(uri)})`));
    else others[family] = source;
  }
  const loaded = await Promise.all(faces.map((face) => face.load()));
  loaded.forEach(add);
  if (Object.keys(others).length > 0) await Font.loadAsync(others);
}
