export type { PreferenceStorage } from './port';
export { preferenceStorage } from './service';
