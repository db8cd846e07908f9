export type { Clipboard } from './port';
export { clipboard } from './service';
