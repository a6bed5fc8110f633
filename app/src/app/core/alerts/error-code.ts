/** What a failed service operation fails with: an HTTP status or a word in capitals. */
export type ErrorCode = number | string;
