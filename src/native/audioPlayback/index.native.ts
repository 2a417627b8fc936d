// The platform's background playback service is registered here in a native build.
export { audioPlayback } from './recordingLayer';
