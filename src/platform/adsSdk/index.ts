export type { AdsSdk } from './port';
export { adsSdk } from './service';
