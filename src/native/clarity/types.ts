export interface ClarityLayer {
  setCurrentScreenName(name: string): void;
}
