/**
 * The operator answers some document requests that it cannot serve with a JSON error record
 * and a success status. Such a reply is a failure: it must never be saved and opened as the
 * document.
 */
export function isJsonErrorReply(file: Blob): boolean {
  return /^application\/json\b/i.test(file.type);
}

/** The failure of a document request that was answered with an error record in place of the file. */
export class ErrorRecordReplyError extends Error {
  override readonly name = 'ErrorRecordReplyError';
}
