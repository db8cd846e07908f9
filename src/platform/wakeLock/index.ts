export type { WakeLock } from './port';
export { wakeLock } from './service';
