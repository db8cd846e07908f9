export type { WindowTitle } from './port';
export { windowTitle } from './service';
