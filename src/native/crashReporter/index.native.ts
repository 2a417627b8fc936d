// The vendor SDK is wired here in a native build; until then the phone build records like the browser.
export { crashReporter } from './recordingLayer';
