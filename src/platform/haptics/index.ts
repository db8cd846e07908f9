export type { Haptics } from './port';
export { haptics } from './service';
