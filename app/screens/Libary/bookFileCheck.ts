import type { BookFileResetCheck } from './freshFileNotice';

/**
 * Where the library learns that the book file was started afresh. The opener does not report a
 * damaged file yet, so no reset is ever seen here.
 */
export const bookFileWasReset: BookFileResetCheck = () => false;
