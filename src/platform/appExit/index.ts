export type { AppExit } from './port';
export { appExit } from './service';
