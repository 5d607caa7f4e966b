import { readingFilePartBody } from './encodeMultipart';

export type { MultipartBody } from './multipartBody';

// The browser: a picked picture's address is a blob: or data: address that fetch can read.
export const filePartBody = readingFilePartBody(async (address) => (await fetch(address)).blob());
