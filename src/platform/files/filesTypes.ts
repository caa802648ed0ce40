/** How a text or base64 file is written or read. */
export type FileEncoding = 'utf8' | 'base64';

/** The outcome of saving a file into a folder the boater picks. */
export type SaveOutcome = 'saved' | 'declined';
