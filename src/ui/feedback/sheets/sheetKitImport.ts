// The one place the sheets' code is asked for: its own chunk in the web build. (Unit tests, whose runner
// takes no dynamic imports, put a plain require here.)
export const importSheetKit = () => import('./sheetKitModule');

// Fetches the chunk and defines its modules without running them: cheap, unlike running them.
export const prefetchSheetKit = () => __prefetchImport('./sheetKitModule');
