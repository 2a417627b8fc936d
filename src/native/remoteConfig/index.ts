export { remoteConfig } from './backendRemoteConfig';
