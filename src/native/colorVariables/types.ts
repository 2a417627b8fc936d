// CSS custom properties for colours: a subtree whose colours read `var(--name)` takes a scheme from one attribute
// on its root, so a scheme change there redraws nothing in React. Phones have none.
export interface ColorVariablesLayer {
  isAvailable(): boolean;
  // Defines (once per id) each scheme's variables, for elements carrying `data-<attribute>="<scheme>"`.
  define(id: string, attribute: string, schemes: Record<string, Record<string, string>>): void;
}
