import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileSharing } from './port';

export const fileSharing = {
  async shareFile({ fileName, mimeType, content, title }) {
    // The cache directory: the system may clear it, and the receiving app reads it through the
    // library's content provider. A later export of the same name replaces the file.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(content);
    // The share sheet takes one file; the text body does not travel with it here.
    await shareAsync(file.uri, { mimeType, dialogTitle: title });
    return 'shared';
  },
} satisfies FileSharing;
