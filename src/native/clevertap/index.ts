export { clevertap } from './recordingLayer';
