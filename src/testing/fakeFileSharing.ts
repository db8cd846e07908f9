import type { FileSharing, SharedFile, ShareOutcome } from '../platform/fileSharing/port';

/** Keeps every file offered; answers with `outcome`, or rejects with `failure` when set. */
export class FakeFileSharing implements FileSharing {
  readonly shared: SharedFile[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  async shareFile(file: SharedFile) {
    this.shared.push(file);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
