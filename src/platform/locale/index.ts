export type { DeviceLocales } from './port';
export { deviceLocales } from './service';
