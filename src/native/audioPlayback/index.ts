export { audioPlayback } from './recordingLayer';
