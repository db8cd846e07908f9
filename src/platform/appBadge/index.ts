export type { AppBadge } from './port';
export { appBadge } from './service';
