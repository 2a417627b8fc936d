export { crashReporter } from './recordingLayer';
