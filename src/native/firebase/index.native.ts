// The vendor SDK is not part of this build; the phone variant records like the browser one.
export { crashlytics, firebaseAnalytics, firebasePerformance } from './recordingLayer';
