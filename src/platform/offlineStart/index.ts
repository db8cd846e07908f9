export type { OfflineStart } from './port';
export { offlineStart } from './service';
