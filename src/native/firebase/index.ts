export { crashlytics, firebaseAnalytics, firebasePerformance } from './recordingLayer';
