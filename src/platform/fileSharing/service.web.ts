import type { FileSharing, SharedFile } from './port';

// Long enough for the browser to have started reading the download.
const revokeAfterMs = 10_000;

function download({ fileName, mimeType, content }: SharedFile): void {
  const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const fileSharing = {
  async shareFile(shared) {
    const file = new File([shared.content], shared.fileName, { type: shared.mimeType });
    const data: ShareData = { files: [file], text: shared.text, title: shared.title };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused (no user gesture left, a share target failing): the download still gives the
        // user the file.
      }
    }
    download(shared);
    return 'downloaded';
  },
} satisfies FileSharing;
