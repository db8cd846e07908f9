export type { RemoteConfig } from './port';
export { remoteConfig } from './service';
