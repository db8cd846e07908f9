export type { UrlOpener } from './port';
export { urlOpener } from './service';
