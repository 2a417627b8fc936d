// A one-shot timer that starts stopped and counts only while resumed.
export class PausableTimer {
  private remaining: number;
  private start = 0;
  private timerId: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly callback: () => void,
    delay: number,
  ) {
    this.remaining = delay;
  }

  resume(): void {
    // A second resume while counting would otherwise start another timeout that pause could not
    // clear.
    if (this.timerId !== undefined) return;
    this.start = Date.now();
    this.timerId = setTimeout(() => {
      this.timerId = undefined;
      this.remaining = 0;
      this.callback();
    }, this.remaining);
  }

  pause(): void {
    if (this.timerId === undefined) return;
    clearTimeout(this.timerId);
    this.timerId = undefined;
    // A 4000 ms wait paused after 1500 keeps 2500; a pause that comes late stops at 0.
    this.remaining = Math.max(0, this.remaining - (Date.now() - this.start));
  }
}
