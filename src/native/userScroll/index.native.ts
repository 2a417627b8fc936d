// Phones draw scrolling off the JS thread: nothing waits for a pause.
export function whenScrollRests(_quietMs: number): Promise<void> {
  return Promise.resolve();
}
