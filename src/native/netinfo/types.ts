export interface NetInfoLayer {
  // Reports whether the device is connected; returns the unsubscribe operation.
  subscribe(listener: (isConnected: boolean) => void): () => void;
}
