/** A text file handed to the platform to share or save. */
export interface SharedFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly content: string;
  /** Sent beside the file where the platform can, as the message body. */
  readonly text: string;
  readonly title: string;
}

/** How a share ended: sent somewhere, saved as a download, or closed by the user. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface FileSharing {
  /** Offers the file through the platform's share sheet, or saves it; rejects on a real failure. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
