export interface WakeLock {
  isHeld(): Promise<boolean>;
  acquire(): Promise<void>;
  release(): Promise<void>;
}
