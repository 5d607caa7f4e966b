import fs from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { readingFilePartBody } from './encodeMultipart';

export type { MultipartBody } from './multipartBody';

// Under Node (tests) the file is read from the file system: a file: address or a plain path.
export const filePartBody = readingFilePartBody(
  async (address) =>
    new Blob([await fs.readFile(address.startsWith('file:') ? fileURLToPath(address) : address)]),
);
