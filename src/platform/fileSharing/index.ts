export type { FileSharing, SharedFile, ShareOutcome } from './port';
export { fileSharing } from './service';
