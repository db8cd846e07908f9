export type { WindowChannel, WindowChannels } from './port';
export { windowChannels } from './service';
