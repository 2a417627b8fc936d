export interface AlertLayer {
  // A platform alert without buttons.
  show(title: string, message: string): void;
}
