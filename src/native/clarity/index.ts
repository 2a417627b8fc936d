export { clarity } from './recordingLayer';
export { ClarityLogLevel } from './types';
