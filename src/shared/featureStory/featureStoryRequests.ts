// Requests to play a feature's story, from any screen ("See how it works"); the stories feature's host, mounted
// once in the navigation root, plays them. Kept here so that features the stories use may ask for one too.
export interface FeatureStoryOptions {
  // slides already in hand (a home widget's block): played as they are, followed by the feature's closing slide,
  // without asking the server again
  slides?: readonly object[];
  // takes over the close: called with the slide the viewer was on (none when the system back closed it)
  onClose?: (slideIndex?: number) => void;
}

export interface FeatureStoryRequest extends FeatureStoryOptions {
  featureKey?: string;
  widgetName?: string;
  // a new number for every request, also for the same feature again
  nonce: number;
}

type Listener = () => void;

let current: FeatureStoryRequest | undefined;
let nextNonce = 1;
const listeners = new Set<Listener>();

export function requestFeatureStory(featureKey?: string, widgetName?: string, options: FeatureStoryOptions = {}): void {
  current = { ...options, featureKey, widgetName, nonce: nextNonce++ };
  listeners.forEach((listener) => listener());
}

export const getFeatureStoryRequest = (): FeatureStoryRequest | undefined => current;

export function subscribeFeatureStoryRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
