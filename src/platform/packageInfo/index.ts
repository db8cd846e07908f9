export type { PackageInfo } from './port';
export { packageInfo } from './service';
