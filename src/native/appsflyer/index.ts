export { appsFlyer } from './recordingLayer';
