// The vendor SDK is not part of this build; the phone variant records like the browser one.
export { clarity } from './recordingLayer';
export { ClarityLogLevel } from './types';
