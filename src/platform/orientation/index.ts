export type { Orientation } from './port';
export { orientation } from './service';
