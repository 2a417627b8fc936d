// CSS custom properties for colours: a subtree whose colours read `var(--name)` takes a scheme from one attribute
// on its root, so a scheme change there redraws nothing in React. Phones have none.
export interface ColorVariablesLayer {
  isAvailable(): boolean;
  // Defines (once per id) each scheme's variables, for elements carrying `data-<attribute>="<scheme>"`.
  define(id: string, attribute: string, schemes: Record<string, Record<string, string>>): void;
  // Works out the styles of the element's subtree in `scheme` and puts its own back, in one task (nothing is shown),
  // so the first change to that scheme has less to work out in its frame.
  prepare(element: unknown, attribute: string, scheme: string): void;
}
