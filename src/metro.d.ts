// Metro's hint to fetch a split module's chunk without running the module (web chunks only).
declare function __prefetchImport(path: string): void;
